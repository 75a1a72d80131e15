import { CacheService } from '../../core/cache/CacheService';
import { Logger } from '../../core/logging/Logger';
import { Document } from '../../core/models/Document';
import { InboxItem } from '../../core/models/InboxItem';
import { DocumentDetailSkeleton } from '../../core/widgets/DocumentDetailSkeleton';
import { documentDetailPage } from '../documents/documentDetailPage';
import { InboxService } from '../inbox/InboxService';
import { LoaderScreen } from './LoaderScreen';
import { LoaderTexts } from './texts';
import { useLoaderState, type LoaderSpec } from './useLoaderState';

/** The task a document opened by id stands in: "deeplink-" and the id, for review. */
export function deepLinkItem(documentId: string, documentJson: unknown): InboxItem {
  return new InboxItem(`deeplink-${documentId}`, Document.fromJson(documentJson), 'review');
}

const DOCUMENT_LOADER: LoaderSpec<InboxItem> = {
  fetch: async (apiClient, documentId) => {
    const inbox = new InboxService(apiClient, CacheService.instance, new Logger('InboxService'));
    return deepLinkItem(documentId, await inbox.fetchDocument(documentId));
  },
  page: (item) => documentDetailPage(item),
  failureText: LoaderTexts.document.failed,
  logger: new Logger('DocumentLoaderScreen'),
};

/** Opens a document known only by its id (a push message, a notification) in the document screen. */
export function DocumentLoaderScreen({ documentId }: { documentId: string }) {
  const state = useLoaderState(DOCUMENT_LOADER, documentId);
  return <LoaderScreen title={LoaderTexts.document.title} skeleton={<DocumentDetailSkeleton />} state={state} />;
}
