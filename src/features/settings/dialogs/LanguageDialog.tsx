import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useTr } from '../../../core/localization/useAppLocalizations';
import { LocaleProvider } from '../../../core/appearance/LocaleProvider';
import type { AppLanguage } from '../../../core/localization/appLanguage';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import { useRoute } from '../../../core/navigation/RouteContext';
import { useObservedService } from '../../../core/registry/useService';
import { SettingsDialogTexts, SettingsTexts } from '../texts';

const OPTIONS: readonly (readonly [AppLanguage, string])[] = [
  ['ar', SettingsTexts.arabic],
  ['en', SettingsTexts.english],
];

/** The language choice: tapping a language sets it (the current one again, too) and closes. */
export function LanguageDialog() {
  const route = useRoute();
  const tr = useTr();
  const theme = useTheme();
  const colors = useTextColors();
  const localeProvider = useObservedService(LocaleProvider);
  const current: AppLanguage = localeProvider.isArabic ? 'ar' : 'en';
  return (
    <Box data-testid="settings.language-dialog">
      <DialogTitle sx={{ fontSize: sp(20), fontWeight: 700 }}>{tr(SettingsDialogTexts.languageTitle)}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 260 }}>
        {OPTIONS.map(([language, name]) => {
          const selected = language === current;
          return (
            <ButtonBase
              key={language}
              data-testid={`settings.language-dialog.${language}`}
              aria-pressed={selected}
              onClick={() => {
                void localeProvider.setLocale(language);
                route.pop();
              }}
              sx={{ justifyContent: 'flex-start', gap: '12px', padding: '12px', borderRadius: '12px' }}
            >
              {selected ? (
                <CheckCircleIcon aria-hidden sx={{ color: theme.scheme.brightness === 'dark' ? colors.accent : '#12395B' }} />
              ) : (
                <RadioButtonUncheckedIcon aria-hidden sx={{ color: '#9E9E9E' }} />
              )}
              <Box component="span" lang={language} sx={{ fontSize: sp(16), fontWeight: selected ? 700 : 500, color: colors.primary }}>
                {name}
              </Box>
            </ButtonBase>
          );
        })}
      </DialogContent>
      <DialogActions>
        <Button data-testid="settings.language-dialog.cancel" onClick={() => route.pop()} sx={{ fontSize: sp(14) }}>
          {tr(SettingsDialogTexts.cancel)}
        </Button>
      </DialogActions>
    </Box>
  );
}
