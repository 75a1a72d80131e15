import Typography from '@mui/material/Typography';
import { sp } from '../../core/theme/appTheme';

/** An attachment's name as an app bar title: bold, on one line, in the name's own direction. */
export function AttachmentTitle({ title }: { title: string }) {
  return (
    <Typography component="h1" noWrap dir="auto" data-testid="app-bar.title" sx={{ fontSize: sp(19), fontWeight: 700, lineHeight: 1.3, color: 'inherit', minWidth: 0 }}>
      {title}
    </Typography>
  );
}
