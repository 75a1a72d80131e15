import {
  asJsonObject,
  readBool,
  readList,
  readOptionalString,
  requireString,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { withoutBidiControls } from '../../attachments/withoutBidiControls';

/** Which viewer an attachment calls for: the first true flag of is_image, is_pdf, is_doc; none otherwise. */
export type AttachmentKind = 'image' | 'pdf' | 'document' | 'none';

export interface AttachmentView {
  /** As sent, less any bidirectional control. */
  readonly filename: string;
  readonly sizeDisplay: string;
  readonly isPrimary: boolean;
  readonly kind: AttachmentKind;
  /** The file's path on the server as sent; null when the attachment cannot be opened. */
  readonly viewUrl: string | null;
}

/** The kind by the first true flag of is_image, is_pdf, is_doc (each a boolean or absent). */
export function attachmentKindOf(attachment: JsonObject): AttachmentKind {
  if (readBool(attachment, 'is_image', false)) {
    return 'image';
  }
  if (readBool(attachment, 'is_pdf', false)) {
    return 'pdf';
  }
  return readBool(attachment, 'is_doc', false) ? 'document' : 'none';
}

/** One element of an "attachments" list; filename and size_display are required. */
export function readAttachment(json: unknown): AttachmentView {
  const attachment = asJsonObject(json, 'Attachment');
  return {
    filename: withoutBidiControls(requireString(attachment, 'filename')),
    sizeDisplay: requireString(attachment, 'size_display'),
    isPrimary: readBool(attachment, 'is_primary', false),
    kind: attachmentKindOf(attachment),
    viewUrl: readOptionalString(attachment, 'view_url'),
  };
}

/** The attachments card's tiles, in list order; none when "attachments" is absent or null. */
export function readAttachments(detail: JsonObject): AttachmentView[] {
  return readList(detail, 'attachments', readAttachment);
}
