import HistoryEduOutlinedIcon from '@mui/icons-material/HistoryEduOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { accentTextColor, useTextColors } from '../../../core/display/textColors';
import { useRoute } from '../../../core/navigation/RouteContext';
import { useSheetTitleId } from '../../../core/navigation/sheetTitle';
import { AdhocApprovalType } from '../AdhocApprovalType';
import { ChoiceChips } from './ChoiceChips';
import { SheetFrame } from './SheetFrame';
import { signatureSheetResult } from './SignatureSheetResult';
import { SIGNATURE_TYPE_OPTIONS } from './signatureTypeOptions';
import { SheetTexts } from './texts';

const TYPE_CHIPS = SIGNATURE_TYPE_OPTIONS.map(({ type, label, color, Icon }) => ({ value: type, label, color, Icon }));

/**
 * Collects an ad-hoc signature: its type and an optional statement. Closes with the request's keys
 * (approval_type, statement trimmed, include_in_print true) or with nothing; it sends nothing itself.
 */
export function SignatureSheet() {
  const theme = useTheme();
  const colors = useTextColors();
  const route = useRoute();
  const [type, setType] = useState(AdhocApprovalType.review);
  const [statement, setStatement] = useState('');
  const [statementOpen, setStatementOpen] = useState(false);
  const submitting = useRef(false);
  const texts = SheetTexts.signature;
  const isDark = theme.scheme.brightness === 'dark';
  const brand = isDark ? accentTextColor(theme) : BrandColors.navy;

  const submit = () => {
    if (submitting.current) {
      return;
    }
    submitting.current = true;
    route.pop(signatureSheetResult(type, statement));
  };

  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box aria-hidden sx={{ display: 'grid', placeItems: 'center', width: 44, height: 44, borderRadius: '12px', backgroundColor: alpha(brand, 0.12), color: brand }}>
        <HistoryEduOutlinedIcon sx={{ fontSize: 26 }} />
      </Box>
      <Box>
        <Box component="h2" id={useSheetTitleId()} sx={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: colors.primary }}>
          {texts.title}
        </Box>
        <Box sx={{ fontSize: sp(13), color: colors.muted }}>{texts.subtitle}</Box>
      </Box>
    </Box>
  );

  const footer = (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <Button data-testid="signature-sheet.cancel" onClick={() => route.pop(undefined)} sx={{ flex: 1, fontSize: sp(15), color: colors.primary, borderRadius: '12px', minHeight: 48 }}>
        {SheetTexts.cancel}
      </Button>
      <Button
        data-testid="signature-sheet.submit"
        variant="contained"
        disableElevation
        onClick={submit}
        startIcon={<HistoryEduOutlinedIcon />}
        sx={{ flex: 2, fontSize: sp(15), fontWeight: 700, color: '#FFFFFF', backgroundColor: BrandColors.navy, borderRadius: '12px', minHeight: 48, '&:hover': { backgroundColor: BrandColors.navy } }}
      >
        {texts.submit}
      </Button>
    </Box>
  );

  return (
    <SheetFrame testId="signature-sheet" header={header} footer={footer}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', padding: '4px 20px 8px' }}>
        <Box sx={{ fontSize: sp(15), fontWeight: 700, color: colors.primary }}>{texts.typeLabel}</Box>
        <ChoiceChips testId="signature-sheet.type" options={TYPE_CHIPS} selected={type} onSelect={setType} tinted />
        <ButtonBase
          data-testid="signature-sheet.statement-toggle"
          aria-expanded={statementOpen}
          onClick={() => setStatementOpen((open) => !open)}
          sx={{ alignSelf: 'stretch', justifyContent: 'flex-start', gap: '6px', padding: '8px 0', borderRadius: '8px' }}
        >
          {statementOpen ? <KeyboardArrowUpIcon aria-hidden sx={{ color: colors.secondary }} /> : <KeyboardArrowDownIcon aria-hidden sx={{ color: colors.secondary }} />}
          <Box component="span" sx={{ fontSize: sp(15), fontWeight: 700, color: colors.secondary }}>
            {texts.statementLabel}
          </Box>
          <Box component="span" sx={{ fontSize: sp(12), color: colors.muted }}>
            {texts.optional}
          </Box>
        </ButtonBase>
        {statementOpen && (
          <TextField
            value={statement}
            onChange={(event) => setStatement(event.target.value)}
            placeholder={texts.statementHint}
            multiline
            minRows={3}
            maxRows={6}
            fullWidth
            slotProps={{ htmlInput: { dir: 'auto', 'data-testid': 'signature-sheet.statement' } }}
            sx={{
              '& .MuiOutlinedInput-root': {
                borderRadius: '12px',
                fontSize: sp(14),
                backgroundColor: isDark ? theme.scheme.surfaceContainerHighest : '#FAFAFA',
              },
            }}
          />
        )}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            padding: '12px',
            borderRadius: '12px',
            backgroundColor: alpha(BrandColors.navy, isDark ? 0.3 : 0.1),
            border: `1px solid ${alpha(isDark ? brand : BrandColors.navy, 0.3)}`,
            color: brand,
            fontSize: sp(13),
          }}
        >
          <InfoOutlinedIcon aria-hidden sx={{ fontSize: 20, flexShrink: 0 }} />
          <span>{texts.note}</span>
        </Box>
      </Box>
    </SheetFrame>
  );
}
