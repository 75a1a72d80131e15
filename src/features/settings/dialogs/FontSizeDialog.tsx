import FormatSizeIcon from '@mui/icons-material/FormatSize';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTr } from '../../../core/localization/useAppLocalizations';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { useTextColors } from '../../../core/display/textColors';
import { useRoute } from '../../../core/navigation/RouteContext';
import { AsyncButton } from '../../../core/widgets/AsyncButton';
import type { ClosableDialog } from '../SettingsScreenState';
import { fontSizeLabel, OFFERED_FONT_SIZES } from '../fontSizeLabel';
import { SettingsDialogTexts } from '../texts';
import { useDialogHandle } from './useDialogHandle';

const SAMPLE_NAVY = '#0D2E4A';

export interface FontSizeDialogProps {
  /** The size in force when the dialog opens: the working value until a row is tapped. */
  readonly currentSize: number;
  readonly onSave: (size: number, dialog: ClosableDialog) => Promise<void>;
}

/** The font-size choice: a sample at the working size, five sizes, Cancel and Save. */
export function FontSizeDialog({ currentSize, onSave }: FontSizeDialogProps) {
  const route = useRoute();
  const dialog = useDialogHandle();
  const tr = useTr();
  const theme = useTheme();
  const colors = useTextColors();
  const [working, setWorking] = useState(currentSize);
  const dark = theme.scheme.brightness === 'dark';
  // The navy of the light theme cannot be read on the dark dialog; the theme's accent stands in.
  const mark = dark ? colors.accent : BrandColors.navy;
  const strongText = dark ? colors.primary : SAMPLE_NAVY;
  return (
    <Box data-testid="settings.font-size-dialog">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '12px', fontSize: sp(20), fontWeight: 700 }}>
        <FormatSizeIcon aria-hidden sx={{ color: mark }} />
        {tr(SettingsDialogTexts.fontSizeTitle)}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Box
          data-testid="settings.font-size-dialog.sample"
          sx={{
            padding: '16px',
            marginBottom: '8px',
            borderRadius: '12px',
            textAlign: 'center',
            fontWeight: 700,
            fontSize: sp(working),
            color: strongText,
            backgroundColor: alpha(mark, 0.06),
            border: `1px solid ${alpha(mark, 0.3)}`,
          }}
        >
          {tr(SettingsDialogTexts.fontSizeSample)}
        </Box>
        {OFFERED_FONT_SIZES.map((size) => {
          const selected = size === working;
          return (
            <ButtonBase
              key={size}
              data-testid={`settings.font-size-dialog.option.${size}`}
              aria-pressed={selected}
              onClick={() => setWorking(size)}
              sx={{
                justifyContent: 'flex-start',
                gap: '12px',
                padding: '10px 12px',
                borderRadius: '12px',
                backgroundColor: selected ? alpha(mark, 0.12) : dark ? 'transparent' : '#FAFAFA',
                border: selected ? `2px solid ${mark}` : `1px solid ${theme.palette.divider}`,
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 20,
                  height: 20,
                  flexShrink: 0,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  ...(selected ? { backgroundColor: mark } : { border: `2px solid ${colors.muted}` }),
                }}
              >
                {selected && <Box sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: '#FFFFFF' }} />}
              </Box>
              <Box component="span" sx={{ flex: 1, textAlign: 'start', fontSize: sp(15), fontWeight: selected ? 700 : 400, color: selected ? strongText : colors.secondary }}>
                {tr(fontSizeLabel(size))}
              </Box>
              <Box component="span" aria-hidden sx={{ fontSize: sp(size), color: selected ? mark : colors.muted }}>
                {SettingsDialogTexts.fontSizeSampleWord}
              </Box>
            </ButtonBase>
          );
        })}
      </DialogContent>
      <DialogActions sx={{ padding: '8px 24px 20px', gap: '8px' }}>
        <Button data-testid="settings.font-size-dialog.cancel" onClick={() => route.pop()} sx={{ fontSize: sp(14) }}>
          {tr(SettingsDialogTexts.cancel)}
        </Button>
        <AsyncButton
          testId="settings.font-size-dialog.save"
          label={tr(SettingsDialogTexts.save)}
          action={() => onSave(working, dialog)}
          buttonSx={{
            borderRadius: '12px',
            paddingInline: '20px',
            fontSize: sp(14),
            color: '#FFFFFF',
            backgroundColor: BrandColors.navy,
            '&:hover, &.Mui-disabled': { color: '#FFFFFF', backgroundColor: BrandColors.navy },
          }}
        />
      </DialogActions>
    </Box>
  );
}
