import { API_BASE } from '../../apiBase';
import type { AttachmentRecord } from './AttachmentRecord';

/** Where the file is fetched: the API's file route, root-relative, unless the record names another address. */
export function attachmentViewUrl(attachment: AttachmentRecord): string {
  return attachment.view_url_override ?? `${API_BASE}/attachments/${attachment.id}/file/`;
}
