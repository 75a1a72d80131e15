import type { SxProps, Theme } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';

/**
 * The filled confirm button of the action dialogs: bold `textColor` text on `color`, radius 12.
 * It is disabled only while it sends, and keeps its colours then, so its progress ring (drawn in
 * the text colour) stands out as well as its label did.
 */
export function confirmButtonSx(color: string, paddingInline = 20, textColor = '#FFFFFF'): SxProps<Theme> {
  return {
    borderRadius: '12px',
    paddingInline: `${paddingInline}px`,
    fontSize: sp(14),
    fontWeight: 700,
    color: textColor,
    backgroundColor: color,
    boxShadow: 'none',
    '&:hover': { backgroundColor: color },
    '&.Mui-disabled': { color: textColor, backgroundColor: color },
  };
}
