import WifiOffIcon from '@mui/icons-material/WifiOff';
import type { SnackBarRequest } from '../../../core/messenger/SnackbarMessenger';
import { PinNotice } from './PinNotice';
import { PinScreenTexts } from './pinScreenTexts';

const OFFLINE_ORANGE = '#FF9800';
const DONE_GREEN = '#4CAF50';
const WHITE = '#FFFFFF';

/** The snack bar of each PIN-screen notice. */
export function pinNoticeSnackBar(notice: PinNotice): SnackBarRequest {
  switch (notice) {
    case PinNotice.offline:
      return {
        message: PinScreenTexts.offlineSnackBar,
        icon: <WifiOffIcon sx={{ color: WHITE, fontSize: 20 }} />,
        backgroundColor: OFFLINE_ORANGE,
        textColor: WHITE,
        durationMs: 3000,
      };
    case PinNotice.setupDone:
      return { message: PinScreenTexts.setupDone, backgroundColor: DONE_GREEN, textColor: WHITE, durationMs: 4000 };
    case PinNotice.changeDone:
      return { message: PinScreenTexts.changeDone, backgroundColor: DONE_GREEN, textColor: WHITE, durationMs: 4000 };
  }
}
