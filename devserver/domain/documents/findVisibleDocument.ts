import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';
import { type DocumentAccess, documentAccess } from './documentAccess';
import type { DocumentRecord } from './DocumentRecord';

export const DOCUMENT_NOT_FOUND = 'المستند غير موجود.';
export const DOCUMENT_FORBIDDEN = 'ليس لديك صلاحية الوصول إلى هذا المستند.';

/** The document and how the user stands to it: 404 when there is none, 403 when the user may not see it. */
export function findVisibleDocument(
  data: Correspondence,
  user: ActingUser,
  documentId: string,
): Outcome<{ document: DocumentRecord; access: DocumentAccess }> {
  const document = data.documents.get(documentId);
  if (document === undefined) {
    return outcome.notFound(DOCUMENT_NOT_FOUND);
  }
  const access = documentAccess(data, user, document);
  return access.visible ? outcome.ok({ document, access }) : outcome.forbidden(DOCUMENT_FORBIDDEN);
}
