import FaceIcon from '@mui/icons-material/Face';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOpenOutlinedIcon from '@mui/icons-material/LockOpenOutlined';
import PinOutlinedIcon from '@mui/icons-material/PinOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';
import { BiometricService } from '../../core/biometric/BiometricService';
import { Logger } from '../../core/logging/Logger';
import { PinScreenMode } from '../../core/models/AppEnums';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { useService } from '../../core/registry/useService';
import { useScreenState } from '../../core/registry/useScreenState';
import { SAFE_AREA_INSET_TOP } from '../../core/widgets/safeArea';
import { NoProtectionDialog } from './pin/NoProtectionDialog';
import { SecurityMethodOption } from './pin/SecurityMethodOption';
import { SecurityMethodTexts } from './pin/securityMethodTexts';
import { openPinScreen } from './PinScreenPage';
import { SecurityMethodScreenState } from './SecurityMethodScreenState';

const WHITE_70 = 'rgba(255, 255, 255, 0.7)';
const FACE_LABEL = 'التعرف على الوجه';
const logger = new Logger('SecurityMethodScreen');

export interface SecurityMethodScreenProps {
  /**
   * The account has a PIN already (the security settings know it): the PIN option then changes it,
   * since the server refuses a second set-up.
   */
  readonly pinOnAccount?: boolean;
}

/**
 * How the app is protected when it is opened: the phone's biometrics (when enrolled), a PIN, or
 * nothing. Closes with true once a choice is made; back leaves without a value. Arabic in both languages.
 */
export function SecurityMethodScreen({ pinOnAccount = false }: SecurityMethodScreenProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { entry } = useRoute();
  const biometricService = useService(BiometricService);
  const state = useMemo(
    () =>
      new SecurityMethodScreenState(
        biometricService,
        {
          openPinSetup: () => (pinOnAccount ? openPinScreen(navigator, PinScreenMode.change) : openPinScreen(navigator, PinScreenMode.setup, true)),
          confirmNoProtection: () => navigator.showDialog(<NoProtectionDialog />),
          closeWithChoice: () => navigator.close(entry.id, true),
        },
        logger,
      ),
    [biometricService, navigator, entry, pinOnAccount],
  );
  useScreenState(state);

  // The dark theme's primary is a pale blue that white text cannot be read on; its app bar navy stands in.
  const primary = theme.scheme.brightness === 'dark' ? BrandColors.darkNavy : theme.scheme.primary;
  const BiometricIcon = state.biometricLabel === FACE_LABEL ? FaceIcon : FingerprintIcon;

  return (
    <Box
      data-testid="security-method-screen"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(180deg, ${primary} 0%, ${alpha(primary, 0.8)} 100%)`,
        paddingTop: SAFE_AREA_INSET_TOP,
      }}
    >
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="security-method.loading" sx={{ color: '#FFFFFF' }} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Box dir="rtl" lang="ar" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', paddingTop: '40px' }}>
            <ShieldOutlinedIcon sx={{ fontSize: 80, color: '#FFFFFF' }} />
            <Typography component="h1" sx={{ marginTop: '24px', fontSize: sp(24), fontWeight: 700, color: '#FFFFFF', lineHeight: 1.3 }}>
              {SecurityMethodTexts.title}
            </Typography>
            <Typography sx={{ marginTop: '12px', marginInline: '40px', fontSize: sp(16), color: WHITE_70, lineHeight: 1.5 }}>
              {SecurityMethodTexts.subtitle}
            </Typography>
          </Box>
          <Box sx={{ marginTop: '60px', paddingInline: '24px', paddingBottom: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            {state.biometricOffered && (
              <SecurityMethodOption
                testId="security-method.option.biometric"
                icon={(color) => <BiometricIcon sx={{ fontSize: 28, color }} />}
                title={state.biometricLabel}
                subtitle={SecurityMethodTexts.biometricSubtitlePrefix + state.biometricLabel + SecurityMethodTexts.biometricSubtitleSuffix}
                recommended
                warning={false}
                onTap={() => void state.chooseBiometric()}
              />
            )}
            <SecurityMethodOption
              testId="security-method.option.pin"
              icon={(color) => <PinOutlinedIcon sx={{ fontSize: 28, color }} />}
              title={SecurityMethodTexts.pinTitle}
              subtitle={SecurityMethodTexts.pinSubtitle}
              recommended={!state.biometricOffered}
              warning={false}
              onTap={() => void state.choosePin()}
            />
            <SecurityMethodOption
              testId="security-method.option.none"
              icon={(color) => <LockOpenOutlinedIcon sx={{ fontSize: 28, color }} />}
              title={SecurityMethodTexts.noneTitle}
              subtitle={SecurityMethodTexts.noneSubtitle}
              recommended={false}
              warning
              onTap={() => void state.chooseNone()}
            />
            {!state.biometricOffered && (
              <Box
                data-testid="security-method.note"
                sx={{
                  marginTop: '8px',
                  display: 'flex',
                  alignItems: 'center',
                  gap: '10px',
                  padding: '16px',
                  borderRadius: '12px',
                  backgroundColor: 'rgba(255, 255, 255, 0.1)',
                }}
              >
                <InfoOutlinedIcon sx={{ fontSize: 18, color: WHITE_70, flexShrink: 0 }} />
                <Typography dir="rtl" lang="ar" sx={{ fontSize: sp(13), color: WHITE_70, lineHeight: 1.5 }}>
                  {state.supported ? SecurityMethodTexts.notEnrolledNote : SecurityMethodTexts.notSupportedNote}
                </Typography>
              </Box>
            )}
          </Box>
        </Box>
      )}
    </Box>
  );
}
