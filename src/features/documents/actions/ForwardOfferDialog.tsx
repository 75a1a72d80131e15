import SendIcon from '@mui/icons-material/Send';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import { useRoute } from '../../../core/navigation/RouteContext';
import { DocumentActionTexts } from './texts';
import { ArabicOnly } from '../../../core/widgets/ArabicOnly';

/** After an approval signature: offers to forward the document at once; true for "now". */
export function ForwardOfferDialog() {
  const colors = useTextColors();
  const route = useRoute();
  const texts = DocumentActionTexts.forwardOffer;
  return (
    <ArabicOnly data-testid="document.forward-offer" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '10px', fontSize: sp(18), fontWeight: 700 }}>
        <VerifiedOutlinedIcon aria-hidden sx={{ fontSize: 26, color: '#2E7D5B' }} />
        {texts.title}
      </DialogTitle>
      <DialogContent sx={{ fontSize: sp(14), lineHeight: 1.7, color: colors.secondary }}>{texts.message}</DialogContent>
      <DialogActions sx={{ padding: '8px 24px 20px', gap: '8px' }}>
        <Button data-testid="document.forward-offer.later" onClick={() => route.pop(false)} sx={{ fontSize: sp(14) }}>
          {texts.later}
        </Button>
        <Button
          data-testid="document.forward-offer.now"
          variant="contained"
          disableElevation
          onClick={() => route.pop(true)}
          startIcon={<SendIcon sx={{ fontSize: 18, transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />}
          sx={{ borderRadius: '12px', paddingInline: '20px', fontSize: sp(14), fontWeight: 700 }}
        >
          {texts.now}
        </Button>
      </DialogActions>
    </ArabicOnly>
  );
}
