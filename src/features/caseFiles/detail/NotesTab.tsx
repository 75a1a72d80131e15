import AddIcon from '@mui/icons-material/Add';
import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import ReplyOutlinedIcon from '@mui/icons-material/ReplyOutlined';
import SpeakerNotesOffOutlinedIcon from '@mui/icons-material/SpeakerNotesOffOutlined';
import UpdateOutlinedIcon from '@mui/icons-material/UpdateOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { sp } from '../../../core/theme/appTheme';
import { readableTextColor } from '../../../core/display/readableColors';
import { useTextColors } from '../../../core/display/textColors';
import { RefreshableTabPage } from '../../documents/detail/RefreshableTabPage';
import { alignToLayoutStart } from '../../documents/detail/layoutStart';
import { formatNoteDate, noteTypeColor } from '../caseFileDisplay';
import { CaseNoteType } from '../CaseNoteType';
import { CaseFileDetailTexts } from '../texts';
import { CircleIcon } from './CircleIcon';
import type { CaseNoteView } from './readCaseFileDetail';
import { TabEmpty, TabNoDetail } from './TabStates';

const INTERNAL_PINK = '#FFEBEE';
/** #D32F2F, in the shade that reads on its pink. */
const INTERNAL_RED = readableTextColor('#D32F2F', INTERNAL_PINK);

/** Room under the last note for the floating button. */
const FLOATING_BUTTON_ROOM = 88;

const TYPE_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  [CaseNoteType.response]: ReplyOutlinedIcon,
  [CaseNoteType.request]: HelpOutlineOutlinedIcon,
  [CaseNoteType.decision]: GavelOutlinedIcon,
  [CaseNoteType.update]: UpdateOutlinedIcon,
};

function NoteCard({ note, index }: { note: CaseNoteView; index: number }) {
  const colors = useTextColors();
  const color = noteTypeColor(note.noteType);
  const Icon = TYPE_ICONS[note.noteType] ?? ChatBubbleOutlineOutlinedIcon;
  const testId = `case-file.notes.${index}`;
  return (
    <Card component="li" data-testid={testId} data-type={note.noteType} sx={{ padding: '14px 16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <CircleIcon color={color}>
          <Icon data-testid={`${testId}.icon`} data-color={color} sx={{ fontSize: 22 }} />
        </CircleIcon>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box component="span" dir="auto" data-testid={`${testId}.author`} sx={{ fontSize: sp(15), fontWeight: 700, color: colors.primary, ...alignToLayoutStart }}>
            {note.author}
          </Box>
          <Box component="span" data-testid={`${testId}.date`} sx={{ fontSize: sp(12), color: colors.secondary, ...alignToLayoutStart }}>
            <bdi>{formatNoteDate(note.createdAt)}</bdi>
          </Box>
        </Box>
        {note.isInternal && (
          <Box
            component="span"
            data-testid={`${testId}.internal`}
            sx={{ flexShrink: 0, padding: '2px 10px', borderRadius: '10px', fontSize: sp(12), fontWeight: 700, color: INTERNAL_RED, backgroundColor: INTERNAL_PINK }}
          >
            {CaseFileDetailTexts.internal}
          </Box>
        )}
      </Box>
      <Box
        data-testid={`${testId}.content`}
        dir="auto"
        sx={{ fontSize: sp(15), lineHeight: 1.6, color: colors.primary, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...alignToLayoutStart }}
      >
        {note.content}
      </Box>
    </Card>
  );
}

export interface NotesTabProps {
  readonly notes: readonly CaseNoteView[] | null;
  readonly onAddNote: () => void;
  readonly onRefresh: () => Promise<void>;
}

/** The notes in the server's order; an empty list offers its own "إضافة ملاحظة", whatever the capabilities say. */
export function NotesTab({ notes, onAddNote, onRefresh }: NotesTabProps) {
  if (notes === null) {
    return <TabNoDetail testId="case-file.notes.none" text={CaseFileDetailTexts.noNotes} />;
  }
  if (notes.length === 0) {
    return (
      <TabEmpty testId="case-file.notes.empty" icon={SpeakerNotesOffOutlinedIcon} text={CaseFileDetailTexts.noNotes}>
        <Button variant="contained" data-testid="case-file.notes.empty.add" startIcon={<AddIcon />} onClick={onAddNote} sx={{ marginTop: '8px' }}>
          {CaseFileDetailTexts.addNote}
        </Button>
      </TabEmpty>
    );
  }
  return (
    <RefreshableTabPage testId="case-file.notes" onRefresh={onRefresh}>
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: `16px 16px ${FLOATING_BUTTON_ROOM}px`, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {notes.map((note, index) => (
          <NoteCard key={index} note={note} index={index} />
        ))}
      </Box>
    </RefreshableTabPage>
  );
}
