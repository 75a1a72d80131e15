import type { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { resolveAttachmentUrl } from '../../core/network/resolveAttachmentUrl';
import type { AttachmentView } from './detail/readAttachments';
import { DocumentDetailTexts } from './detail/texts';

const CANNOT_SHOW_RED = '#F44336';
const UNSUPPORTED_AMBER = '#B4791F';
const SNACKBAR_MS = 4000;

export interface OpenAttachmentContext {
  readonly messenger: SnackbarMessenger;
  /** The server origin the address is resolved against; the build's by default. */
  readonly origin?: string;
}

/**
 * Opens an attachment of a document. Without a path on the server's own origin it cannot be shown.
 * No kind has an in-app viewer yet, so every other attachment gets the "not supported" notice.
 */
export async function openAttachment(attachment: AttachmentView, context: OpenAttachmentContext): Promise<void> {
  const address = attachment.viewUrl === null ? null : resolveAttachmentUrl(attachment.viewUrl, context.origin);
  if (address === null) {
    context.messenger.showSnackBar({
      message: DocumentDetailTexts.attachments.cannotShow,
      backgroundColor: CANNOT_SHOW_RED,
      textColor: '#FFFFFF',
      durationMs: SNACKBAR_MS,
    });
    return;
  }
  const { unsupportedPrefix, unsupportedSuffix } = DocumentDetailTexts.attachments;
  context.messenger.showSnackBar({
    message: `${unsupportedPrefix}${attachment.filename}${unsupportedSuffix}`,
    backgroundColor: UNSUPPORTED_AMBER,
    textColor: '#FFFFFF',
    durationMs: SNACKBAR_MS,
  });
}
