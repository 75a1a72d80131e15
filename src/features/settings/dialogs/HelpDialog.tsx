import BusinessIcon from '@mui/icons-material/Business';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { panelColors } from '../../../core/display/panelColors';
import { useTr } from '../../../core/localization/useAppLocalizations';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import { useRoute } from '../../../core/navigation/RouteContext';
import type { ClosableDialog } from '../SettingsScreenState';
import { SettingsDialogTexts } from '../texts';
import { useDialogHandle } from './useDialogHandle';

const HELP_ORANGE = '#FF9800';
const CONTACT_BLUE = '#1976D2';
const TIP_GREEN = '#43A047';

/** Help and support: whom to contact, four tips for a report, and the prepared support e-mail. */
export function HelpDialog({ onSendEmail }: { onSendEmail: (dialog: ClosableDialog) => void }) {
  const route = useRoute();
  const dialog = useDialogHandle();
  const tr = useTr();
  const colors = useTextColors();
  const contact = panelColors('blue', useTheme());
  return (
    <Box data-testid="settings.help-dialog">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '12px', fontSize: sp(20), fontWeight: 700 }}>
        <HelpOutlineIcon aria-hidden sx={{ color: HELP_ORANGE }} />
        {tr(SettingsDialogTexts.helpTitle)}
      </DialogTitle>
      <DialogContent dir="rtl" lang="ar" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ fontSize: sp(16), fontWeight: 700, color: colors.primary }}>{SettingsDialogTexts.helpQuestion}</Box>
        <Box sx={{ fontSize: sp(14), color: colors.secondary, lineHeight: 1.5 }}>{SettingsDialogTexts.helpContact}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '16px', borderRadius: '12px', backgroundColor: contact.background, border: `1px solid ${contact.border}` }}>
          <BusinessIcon aria-hidden sx={{ color: contact.icon }} />
          <Box data-testid="settings.help-dialog.owner" dir="auto" sx={{ fontSize: sp(16), fontWeight: 700, color: contact.strongText }}>
            {tr(SettingsDialogTexts.helpOwner)}
          </Box>
        </Box>
        <Divider />
        <Box sx={{ fontSize: sp(14), fontWeight: 700, color: colors.primary }}>{SettingsDialogTexts.helpTipsTitle}</Box>
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {SettingsDialogTexts.helpTips.map((tip) => (
            <Box component="li" key={tip} sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontSize: sp(13), color: colors.secondary }}>
              <CheckCircleIcon aria-hidden sx={{ fontSize: 16, color: TIP_GREEN }} />
              {tip}
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions sx={{ padding: '8px 24px 20px', gap: '8px' }}>
        <Button data-testid="settings.help-dialog.close" onClick={() => route.pop()} sx={{ fontSize: sp(14) }}>
          {tr(SettingsDialogTexts.close)}
        </Button>
        <Button
          data-testid="settings.help-dialog.send-email"
          variant="contained"
          startIcon={<EmailOutlinedIcon aria-hidden />}
          onClick={() => onSendEmail(dialog)}
          sx={{ fontSize: sp(14), color: '#FFFFFF', backgroundColor: CONTACT_BLUE, '&:hover': { backgroundColor: CONTACT_BLUE } }}
        >
          {tr(SettingsDialogTexts.sendEmail)}
        </Button>
      </DialogActions>
    </Box>
  );
}
