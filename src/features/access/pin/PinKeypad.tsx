import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import CheckIcon from '@mui/icons-material/Check';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BrandColors } from '../../../core/theme/colorScheme';
import { sp } from '../../../core/theme/appTheme';
import { secondaryTextColor } from '../../../core/display/textColors';
import type { PinLayout } from './pinLayout';
import { PinScreenTexts } from './pinScreenTexts';

const GREEN_600 = '#43A047';
const BLUE_600 = '#1E88E5';
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The key at the end of the last row: submit (enabled or not), or the biometric prompt. */
export type PinActionKey = { readonly kind: 'submit'; readonly enabled: boolean } | { readonly kind: 'biometric' };

export interface PinKeypadProps {
  readonly layout: PinLayout;
  readonly action: PinActionKey;
  readonly onDigit: (digit: string) => void;
  readonly onBackspace: () => void;
  readonly onAction: () => void;
}

function KeypadKey({
  layout,
  background,
  label,
  testId,
  disabled = false,
  onPress,
  children,
}: {
  layout: PinLayout;
  background: string;
  label?: string;
  testId: string;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
      focusRipple
      sx={{
        width: layout.key,
        height: layout.key,
        margin: `${layout.keyMargin}px`,
        borderRadius: '50%',
        backgroundColor: background,
        boxShadow: `0 2px 8px ${alpha(BrandColors.navy, 0.08)}`,
        transition: 'background-color 150ms ease-out',
        '&.Mui-disabled': { backgroundColor: background },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The PIN pad: 1–9 in three rows from the start side, then backspace, 0 and the action key. */
export function PinKeypad({ layout, action, onDigit, onBackspace, onAction }: PinKeypadProps) {
  const theme = useTheme();
  const card = theme.palette.background.paper;
  const textColor = secondaryTextColor(theme);
  const digitKey = (digit: string) => (
    <KeypadKey key={digit} layout={layout} background={card} testId={`pin.key.${digit}`} onPress={() => onDigit(digit)}>
      <Box
        component="span"
        sx={{
          fontFamily: theme.typography.fontFamily,
          fontSize: sp(layout.digitSize),
          fontWeight: 500,
          color: textColor,
          lineHeight: 1,
          // Tajawal's digits sit high in their line box; this centres them in the key.
          transform: 'translateY(0.2em)',
        }}
      >
        {digit}
      </Box>
    </KeypadKey>
  );
  const actionKey =
    action.kind === 'biometric' ? (
      <KeypadKey layout={layout} background={BLUE_600} label={PinScreenTexts.biometricLabel} testId="pin.key.biometric" onPress={onAction}>
        <FingerprintIcon sx={{ fontSize: layout.biometricIcon, color: '#FFFFFF' }} />
      </KeypadKey>
    ) : (
      <KeypadKey
        layout={layout}
        background={action.enabled ? GREEN_600 : theme.palette.action.disabledBackground}
        label={PinScreenTexts.submitLabel}
        testId="pin.key.submit"
        disabled={!action.enabled}
        onPress={onAction}
      >
        <CheckIcon sx={{ fontSize: layout.submitIcon, color: action.enabled ? '#FFFFFF' : theme.palette.action.disabled }} />
      </KeypadKey>
    );
  return (
    <Box data-testid="pin.keypad" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${layout.rowGap}px` }}>
      {DIGIT_ROWS.map((row) => (
        <Box key={row[0]} sx={{ display: 'flex' }}>
          {row.map(digitKey)}
        </Box>
      ))}
      <Box sx={{ display: 'flex' }}>
        <KeypadKey layout={layout} background={card} label={PinScreenTexts.backspaceLabel} testId="pin.key.backspace" onPress={onBackspace}>
          <BackspaceOutlinedIcon
            sx={{ fontSize: layout.digitSize, color: textColor, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }}
          />
        </KeypadKey>
        {digitKey('0')}
        {actionKey}
      </Box>
    </Box>
  );
}
