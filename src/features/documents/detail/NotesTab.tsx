import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PublicIcon from '@mui/icons-material/Public';
import SpeakerNotesOffOutlinedIcon from '@mui/icons-material/SpeakerNotesOffOutlined';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha, useTheme } from '@mui/material/styles';
import splashBg from '../../../../assets/images/splash-bg.png';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { accentTextColor, useTextColors } from '../../../core/display/textColors';
import { formatRelativeTime } from './formatRelativeTime';
import type { NoteView } from './readNotes';
import { RefreshableTabPage } from './RefreshableTabPage';
import { DocumentDetailTexts } from './texts';
import { alignToLayoutStart } from './layoutStart';

const GREEN = '#2E7D5B';
const BANNER_LIGHT = '#1B4C77';

const texts = DocumentDetailTexts.notes;

function NotesBanner({ count }: { count: number }) {
  return (
    <Box
      data-testid="document.notes.banner"
      sx={{ position: 'relative', overflow: 'hidden', flexShrink: 0, margin: '16px 16px 0', padding: '18px 20px', borderRadius: '16px', color: '#FFFFFF' }}
      style={{ background: `linear-gradient(135deg, ${BrandColors.darkNavy}, ${BrandColors.navy}, ${BANNER_LIGHT})` }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', width: '70%', height: '240%', top: '-70%', opacity: 0.1, backgroundImage: `url(${splashBg})`, backgroundSize: 'cover', pointerEvents: 'none' }}
        style={{ right: '-20%' }}
      />
      <Box
        aria-hidden
        sx={{ position: 'absolute', width: '50%', height: '200%', bottom: '-90%', opacity: 0.06, backgroundImage: `url(${splashBg})`, backgroundSize: 'cover', pointerEvents: 'none', transform: 'rotate(180deg)' }}
        style={{ left: '-10%' }}
      />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box
          aria-hidden
          sx={{ width: 52, height: 52, flexShrink: 0, display: 'grid', placeItems: 'center', borderRadius: '12px', backgroundColor: alpha('#FFFFFF', 0.2), border: `2px solid ${alpha('#FFFFFF', 0.3)}` }}
        >
          <StickyNote2OutlinedIcon sx={{ fontSize: 28 }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box component="h3" sx={{ margin: 0, fontSize: sp(20), fontWeight: 700, letterSpacing: '0.5px' }}>
            {texts.title}
          </Box>
          <Box data-testid="document.notes.count" dir="auto" sx={{ ...alignToLayoutStart, fontSize: sp(14), color: alpha('#FFFFFF', 0.9) }}>
            {count === 0 ? texts.none : `${count}${texts.countSuffix}`}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

function NoteCard({ note, index, now }: { note: NoteView; index: number; now: Date }) {
  const theme = useTheme();
  const colors = useTextColors();
  const dark = theme.scheme.brightness === 'dark';
  const color = note.isInternal ? GREEN : dark ? accentTextColor(theme) : BrandColors.navy;
  const edge = note.isInternal ? 0.3 : 0.25;
  const KindIcon = note.isInternal ? LockOutlinedIcon : PublicIcon;
  return (
    <Card
      data-testid={`document.notes.${index}`}
      data-kind={note.isInternal ? 'internal' : 'external'}
      sx={{ borderRadius: '12px', padding: '14px 16px', border: `2px solid ${alpha(color, edge)}`, flexShrink: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          data-testid={`document.notes.${index}.kind`}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            padding: '3px 10px',
            borderRadius: '20px',
            backgroundColor: alpha(color, note.isInternal ? 0.08 : 0.07),
            border: `1px solid ${alpha(color, edge)}`,
            color,
            fontSize: sp(12),
            fontWeight: 700,
          }}
        >
          <KindIcon aria-hidden sx={{ fontSize: 16 }} />
          <span>{note.isInternal ? texts.internal : texts.external}</span>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box data-testid={`document.notes.${index}.time`} dir="auto" sx={{ fontSize: sp(12), color: colors.muted, flexShrink: 0 }}>
          {formatRelativeTime(note.createdAt, now)}
        </Box>
      </Box>
      <Box
        data-testid={`document.notes.${index}.content`}
        dir="auto"
        sx={{ marginBlock: '10px', fontSize: sp(15), lineHeight: 1.6, color: colors.primary, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...alignToLayoutStart }}
      >
        {note.content}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: colors.muted }}>
        <PersonOutlineIcon aria-hidden sx={{ fontSize: 16 }} />
        <Box component="span" data-testid={`document.notes.${index}.author`} dir="auto" sx={{ fontSize: sp(13), fontWeight: 500 }}>
          {note.author}
        </Box>
      </Box>
    </Card>
  );
}

function NotesEmpty() {
  const colors = useTextColors();
  return (
    <Box
      data-testid="document.notes.empty"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px', padding: '24px 32px', textAlign: 'center', color: colors.muted }}
    >
      <SpeakerNotesOffOutlinedIcon aria-hidden sx={{ fontSize: 64, marginBottom: '8px' }} />
      <Box sx={{ fontSize: sp(18), fontWeight: 500 }}>{texts.none}</Box>
      <Box sx={{ fontSize: sp(14) }}>{texts.emptyHint}</Box>
    </Box>
  );
}

export interface NotesTabProps {
  readonly notes: readonly NoteView[];
  readonly onRefresh: () => Promise<void>;
  /** The moment the relative times count from; now by default. */
  readonly now?: Date;
}

/** The notes written on the document under a banner with their count; the empty page is not refreshable. */
export function NotesTab({ notes, onRefresh, now = new Date() }: NotesTabProps) {
  return (
    <Box data-testid="document.notes" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <NotesBanner count={notes.length} />
      {notes.length === 0 ? (
        <NotesEmpty />
      ) : (
        <RefreshableTabPage testId="document.notes.list" onRefresh={onRefresh}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '16px 16px 24px' }}>
            {notes.map((note, index) => (
              <NoteCard key={index} note={note} index={index} now={now} />
            ))}
          </Box>
        </RefreshableTabPage>
      )}
    </Box>
  );
}
