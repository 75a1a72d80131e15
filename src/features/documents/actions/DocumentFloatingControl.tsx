import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import NoteAddOutlinedIcon from '@mui/icons-material/NoteAddOutlined';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { readableOnFill } from '../../../core/display/readableColors';
import type { DocumentDetailScreenState } from '../DocumentDetailScreenState';
import { ActionSpeedDial } from './ActionSpeedDial';
import { readActionFlags } from './actionFlags';
import { DocumentAction } from './DocumentAction';
import type { DocumentActionFlows } from './DocumentActionFlows';
import { dialActionsFor, floatingControlFor } from './documentActions';
import { DocumentActionTexts } from './texts';

const NOTE_AMBER = '#FFA000';

function ExtendedButton({ testId, color, icon, label, onClick }: { testId: string; color: string; icon: ReactNode; label: string; onClick: () => void }) {
  const fill = readableOnFill(color);
  return (
    <Fab
      variant="extended"
      data-testid={testId}
      onClick={onClick}
      style={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
      sx={{
        pointerEvents: 'auto',
        gap: '8px',
        paddingInline: '20px',
        color: fill.foreground,
        backgroundColor: fill.background,
        boxShadow: 4,
        fontSize: sp(15),
        fontWeight: 700,
        textTransform: 'none',
        '&:hover': { backgroundColor: fill.background },
      }}
    >
      {icon}
      {label}
    </Fab>
  );
}

export interface DocumentFloatingControlProps {
  readonly state: DocumentDetailScreenState;
  readonly flows: DocumentActionFlows;
}

/**
 * The document screen's floating control for the selected tab: the speed dial on the details tab,
 * "add a signature" on the statements tab, "add a note" on the notes tab. It is there in every state
 * of the screen, the skeleton included, and takes no taps while a flow runs.
 */
export function DocumentFloatingControl({ state, flows }: DocumentFloatingControlProps) {
  const flags = readActionFlags(state.document, state.item.document);
  const control = floatingControlFor(state.tab, flags, state.item.document.status);
  if (control === 'none') {
    return null;
  }
  return (
    <Box
      data-testid="document.floating-control"
      inert={flows.flowInProgress}
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 5 }}
    >
      {control === 'speedDial' && (
        <ActionSpeedDial
          actions={dialActionsFor(flags)}
          open={flows.dialOpen}
          onToggle={() => flows.toggleSpeedDial()}
          onAction={(action) => flows.tapDialAction(action)}
        />
      )}
      {control === 'addSignature' && (
        <ExtendedButton
          testId="document.fab.add-signature"
          color={BrandColors.navy}
          icon={<DrawOutlinedIcon aria-hidden sx={{ fontSize: 24 }} />}
          label={DocumentActionTexts.addSignature}
          onClick={() => void flows.runAction(DocumentAction.adhocApproval)}
        />
      )}
      {control === 'addNote' && (
        <ExtendedButton
          testId="document.fab.add-note"
          color={NOTE_AMBER}
          icon={<NoteAddOutlinedIcon aria-hidden sx={{ fontSize: 24 }} />}
          label={DocumentActionTexts.addNote}
          onClick={() => void flows.showAddNoteDialog()}
        />
      )}
    </Box>
  );
}
