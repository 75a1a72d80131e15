import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';

/** The filled confirm button of the action dialogs: white bold text on `color`, radius 12. */
export function confirmButtonSx(color: string, paddingInline = 20): SxProps<Theme> {
  return {
    borderRadius: '12px',
    paddingInline: `${paddingInline}px`,
    fontSize: sp(14),
    fontWeight: 700,
    color: '#FFFFFF',
    backgroundColor: color,
    boxShadow: 'none',
    '&:hover': { backgroundColor: color },
    '&.Mui-disabled': { color: '#FFFFFF', backgroundColor: alpha(color, 0.7) },
  };
}
