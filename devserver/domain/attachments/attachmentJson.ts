import type { Correspondence } from '../Correspondence';
import type { AttachmentRecord } from './AttachmentRecord';
import { attachmentKind } from './attachmentKind';
import { attachmentViewUrl } from './attachmentViewUrl';
import { sizeDisplay } from './sizeDisplay';

/** An attachment as documents and case files list it. */
export interface AttachmentJson {
  id: string;
  filename: string;
  label: string;
  description: string | null;
  category: string;
  mime_type: string;
  file_size: number;
  size_display: string;
  is_primary: boolean;
  is_image: boolean;
  is_pdf: boolean;
  is_doc: boolean;
  view_url: string;
  uploaded_by: string;
  uploaded_at: string;
}

export function attachmentJson(data: Correspondence, attachment: AttachmentRecord): AttachmentJson {
  const kind = attachmentKind(attachment.mime_type);
  return {
    id: attachment.id,
    filename: attachment.filename,
    label: attachment.label,
    description: attachment.description,
    category: attachment.category,
    mime_type: attachment.mime_type,
    file_size: attachment.file_size,
    size_display: sizeDisplay(attachment.file_size),
    is_primary: attachment.is_primary,
    is_image: kind === 'image',
    is_pdf: kind === 'pdf',
    is_doc: kind === 'doc',
    view_url: attachmentViewUrl(attachment),
    uploaded_by: data.employees.get(attachment.uploaded_by)?.profile.full_name ?? '',
    uploaded_at: attachment.uploaded_at,
  };
}
