export type AttachmentCategory = 'DOCUMENT' | 'REPORT' | 'EVIDENCE' | 'CORRESPONDENCE' | 'DECISION';

/** A file attached to a document or a case file; the bytes are a file of the seed's files folder. */
export interface AttachmentRecord {
  id: string;
  owner_type: 'document' | 'case_file';
  owner_id: string;
  filename: string;
  label: string;
  description: string | null;
  category: AttachmentCategory;
  /** The type the record declares; it decides is_image, is_pdf and is_doc. */
  mime_type: string;
  file_size: number;
  is_primary: boolean;
  /** The file's name in devserver/seed/files/. */
  file: string;
  /** The Content-Type the file is served with (an error page saved as .docx is served as HTML). */
  served_content_type: string;
  /** Set only for an address off the server's origin; otherwise the file route of the API. */
  view_url_override: string | null;
  uploaded_by: string;
  uploaded_at: string;
}
