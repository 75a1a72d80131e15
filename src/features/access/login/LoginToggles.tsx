import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlinedIcon from '@mui/icons-material/LightModeOutlined';
import Box from '@mui/material/Box';
import { useTr } from '../../../core/localization/useAppLocalizations';
import { CircleIconButton } from '../../../core/widgets/CircleIconButton';
import { SAFE_AREA_INSET_TOP } from '../../../core/widgets/safeArea';
import { LoginTexts } from './texts';

export interface LoginTogglesProps {
  readonly isDark: boolean;
  readonly isArabic: boolean;
  readonly onToggleTheme: () => void;
  readonly onToggleLanguage: () => void;
}

/** The theme and language switches in the top end corner (top left in Arabic, top right in English). */
export function LoginToggles({ isDark, isArabic, onToggleTheme, onToggleLanguage }: LoginTogglesProps) {
  const tr = useTr();
  return (
    <Box
      sx={{
        position: 'absolute',
        top: `calc(${SAFE_AREA_INSET_TOP} + 12px)`,
        insetInlineEnd: 16,
        display: 'flex',
        gap: 1,
        zIndex: 1,
      }}
    >
      <CircleIconButton
        testId="login.toggle.theme"
        icon={isDark ? <LightModeOutlinedIcon /> : <DarkModeOutlinedIcon />}
        tooltip={tr(LoginTexts.themeToggle)}
        onClick={onToggleTheme}
      />
      <CircleIconButton
        testId="login.toggle.language"
        text={isArabic ? LoginTexts.languageLabelWhileArabic : LoginTexts.languageLabelWhileEnglish}
        tooltip={tr(LoginTexts.languageToggle)}
        onClick={onToggleLanguage}
      />
    </Box>
  );
}
