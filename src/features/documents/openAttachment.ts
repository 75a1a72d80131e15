import type { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { RouteNames } from '../../core/navigation/RouteNames';
import { resolveAttachmentUrl } from '../../core/network/resolveAttachmentUrl';
import { attachmentRequestHeaders } from '../attachments/attachmentRequestHeaders';
import type { AttachmentRouteArgs } from '../attachments/attachmentRoutes';
import { mimeTypeForFile } from '../attachments/mimeTypeForFile';
import type { AttachmentKind } from './detail/readAttachments';
import { DocumentDetailTexts } from './detail/texts';

const CANNOT_SHOW_RED = '#F44336';
const SNACKBAR_MS = 4000;

const SCREEN_BY_KIND: Readonly<Record<Exclude<AttachmentKind, 'none'>, string>> = {
  image: RouteNames.imageViewer,
  pdf: RouteNames.pdfViewer,
  document: RouteNames.attachmentDownload,
};

/** What opening needs of an attachment, whoever lists it. */
export interface OpenableAttachment {
  readonly kind: AttachmentKind;
  readonly filename: string;
  /** The file's path on the server as sent; null when the attachment cannot be opened. */
  readonly viewUrl: string | null;
}

/** How the opening screen presents the attachment: the viewer's title and the colour of its "not supported" notice. */
export interface AttachmentPresentation {
  readonly title: string;
  readonly unsupportedColor: string;
}

export interface OpenAttachmentContext {
  readonly messenger: Pick<SnackbarMessenger, 'showSnackBar'>;
  /** Pushes a named route and resolves when it closes. */
  readonly push: (route: string, args: AttachmentRouteArgs) => Promise<unknown>;
  /** The signed-in user's access token, or null. */
  readonly accessToken: () => Promise<string | null>;
  /** The server origin the address is resolved against; the build's by default. */
  readonly origin?: string;
}

function showNotice(context: OpenAttachmentContext, message: string, backgroundColor: string): void {
  context.messenger.showSnackBar({ message, backgroundColor, textColor: '#FFFFFF', durationMs: SNACKBAR_MS });
}

/**
 * Opens an attachment in the screen for its kind, with the session token as its request header,
 * and resolves when that screen closes. An attachment without a path on the server's own origin
 * cannot be shown (and no token goes anywhere); an office document whose name is not of an office
 * or text kind is refused with that reason (an ".exe" or ".apk" is never handed to another app);
 * one of no known kind gets the "not supported" notice.
 */
export async function openAttachment(
  attachment: OpenableAttachment,
  presentation: AttachmentPresentation,
  context: OpenAttachmentContext,
): Promise<void> {
  const address = attachment.viewUrl === null ? null : resolveAttachmentUrl(attachment.viewUrl, context.origin);
  if (address === null) {
    showNotice(context, DocumentDetailTexts.attachments.cannotShow, CANNOT_SHOW_RED);
    return;
  }
  if (attachment.kind === 'document' && mimeTypeForFile(attachment.filename) === null) {
    showNotice(context, DocumentDetailTexts.attachments.refusedKind, CANNOT_SHOW_RED);
    return;
  }
  if (attachment.kind === 'none') {
    const { unsupportedPrefix, unsupportedSuffix } = DocumentDetailTexts.attachments;
    showNotice(context, `${unsupportedPrefix}${attachment.filename}${unsupportedSuffix}`, presentation.unsupportedColor);
    return;
  }
  const headers = attachmentRequestHeaders(await context.accessToken());
  await context.push(SCREEN_BY_KIND[attachment.kind], { url: address, title: presentation.title, headers, filename: attachment.filename });
}

/**
 * `openAttachment` for one screen, one attachment at a time: a tap while one is opening or its
 * screen is shown does nothing, so a quick second tap never stacks a second viewer.
 */
export function singleAttachmentOpener<A extends OpenableAttachment>(
  context: OpenAttachmentContext,
  presentationOf: (attachment: A) => AttachmentPresentation,
): (attachment: A) => void {
  let busy = false;
  return (attachment) => {
    if (busy) {
      return;
    }
    busy = true;
    void openAttachment(attachment, presentationOf(attachment), context).finally(() => {
      busy = false;
    });
  };
}
