import DevicesIcon from '@mui/icons-material/Devices';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import type { SvgIconComponent } from '@mui/icons-material';

export interface PlatformBadge {
  readonly Icon: SvgIconComponent;
  readonly color: string;
}

const IOS: PlatformBadge = { Icon: PhoneIphoneIcon, color: '#2196F3' };
const ANDROID: PlatformBadge = { Icon: PhoneAndroidIcon, color: '#4CAF50' };
const OTHER: PlatformBadge = { Icon: DevicesIcon, color: '#9E9E9E' };

/** The icon and colour of a device's platform, compared in lower case: iOS blue, Android green, others grey. */
export function platformBadge(platform: string): PlatformBadge {
  switch (platform.toLowerCase()) {
    case 'ios':
      return IOS;
    case 'android':
      return ANDROID;
    default:
      return OTHER;
  }
}
