import path from 'node:path';
import { SEED_FILES_DIR } from '../../seed/seedFiles';
import type { ActingUser } from '../ActingUser';
import { findVisibleCaseFile } from '../caseFiles/findVisibleCaseFile';
import type { Correspondence } from '../Correspondence';
import { findVisibleDocument } from '../documents/findVisibleDocument';
import { type Outcome, outcome } from '../Outcome';

export interface AttachmentFile {
  /** Absolute path of the bytes to send. */
  path: string;
  contentType: string;
  filename: string;
  size: number;
}

/**
 * What "/attachments/<id>/file/" serves: the file, when the user sees the document or case file
 * it belongs to (else that refusal). An attachment kept at a foreign address has no file here: 404.
 */
export function attachmentFileFor(data: Correspondence, user: ActingUser, attachmentId: string): Outcome<AttachmentFile> {
  const attachment = data.attachments.get(attachmentId);
  if (attachment === undefined || attachment.view_url_override !== null) {
    return outcome.notFound('المرفق غير موجود.');
  }
  const owner =
    attachment.owner_type === 'document'
      ? findVisibleDocument(data, user, attachment.owner_id)
      : findVisibleCaseFile(data, user, attachment.owner_id);
  if (!owner.ok) {
    return owner;
  }
  return outcome.ok({
    path: path.join(SEED_FILES_DIR, attachment.file),
    contentType: attachment.served_content_type,
    filename: attachment.filename,
    size: attachment.file_size,
  });
}
