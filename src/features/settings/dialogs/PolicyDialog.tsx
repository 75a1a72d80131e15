import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { pickText, useAppLocalizations, useTr, type Bilingual } from '../../../core/localization/useAppLocalizations';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import { useRoute } from '../../../core/navigation/RouteContext';
import { PrivacyPolicy, SettingsDialogTexts, TermsOfUse, type PolicyDocument } from '../texts';

/** One titled section of a text dialog: its text keeps its line breaks. */
export function PolicySection({ title, text }: { title: string; text: string }) {
  const colors = useTextColors();
  return (
    <Box component="section" sx={{ marginBottom: '16px' }}>
      <Box component="h3" sx={{ margin: 0, marginBottom: '6px', fontSize: sp(15), fontWeight: 700, color: colors.primary }}>
        {title}
      </Box>
      <Box dir="auto" sx={{ fontSize: sp(14), lineHeight: 1.5, color: colors.secondary, whiteSpace: 'pre-line' }}>
        {text}
      </Box>
    </Box>
  );
}

interface PolicyDialogProps {
  readonly testId: string;
  readonly document: PolicyDocument;
  readonly icon: ReactNode;
}

function PolicyDialog({ testId, document, icon }: PolicyDialogProps) {
  const route = useRoute();
  const localizations = useAppLocalizations();
  const tr = useTr();
  const colors = useTextColors();
  const textOf = (text: string | Bilingual) => (typeof text === 'string' ? text : pickText(localizations, text));
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '12px', fontSize: sp(20), fontWeight: 700 }}>
        {icon}
        {tr(document.title)}
      </DialogTitle>
      <DialogContent dividers tabIndex={0} aria-label={tr(document.title)} dir="rtl" lang="ar">
        <Box sx={{ marginBottom: '16px', fontSize: sp(16), fontWeight: 700, color: colors.primary }}>{document.lead}</Box>
        {document.sections.map((section) => (
          <PolicySection key={section.title} title={section.title} text={textOf(section.text)} />
        ))}
        <Box data-testid={`${testId}.last-updated`} sx={{ fontSize: sp(12), color: colors.muted }}>
          {SettingsDialogTexts.lastUpdated}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button data-testid={`${testId}.close`} onClick={() => route.pop()} sx={{ fontSize: sp(14) }}>
          {tr(SettingsDialogTexts.close)}
        </Button>
      </DialogActions>
    </Box>
  );
}

export function PrivacyPolicyDialog() {
  return <PolicyDialog testId="settings.privacy-dialog" document={PrivacyPolicy} icon={<PrivacyTipOutlinedIcon aria-hidden sx={{ color: '#2196F3' }} />} />;
}

export function TermsDialog() {
  return <PolicyDialog testId="settings.terms-dialog" document={TermsOfUse} icon={<GavelOutlinedIcon aria-hidden sx={{ color: '#009688' }} />} />;
}
