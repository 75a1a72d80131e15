import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';
import { DocumentDetailTexts } from './texts';

const GREEN = '#2E7D5B';

/** Shown when the user has signed this document. */
export function SignedBanner() {
  return (
    <Box
      data-testid="document.signed"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        flexShrink: 0,
        padding: '14px 16px',
        borderRadius: '16px',
        backgroundColor: alpha(GREEN, 0.08),
        border: `1px solid ${alpha(GREEN, 0.25)}`,
        color: GREEN,
        fontSize: sp(15),
        fontWeight: 700,
      }}
    >
      <VerifiedOutlinedIcon aria-hidden sx={{ fontSize: 24 }} />
      <span>{DocumentDetailTexts.signed}</span>
    </Box>
  );
}
