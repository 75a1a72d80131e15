import { useMemo } from 'react';
import { CacheService } from '../../core/cache/CacheService';
import { Logger } from '../../core/logging/Logger';
import { Document } from '../../core/models/Document';
import { InboxItem } from '../../core/models/InboxItem';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { useService } from '../../core/registry/useService';
import { DocumentDetailSkeleton } from '../../core/widgets/DocumentDetailSkeleton';
import { documentDetailPage } from '../documents/documentDetailPage';
import { InboxService } from '../inbox/InboxService';
import { LoaderScreen } from './LoaderScreen';
import { LoaderScreenState } from './LoaderScreenState';
import { LoaderTexts } from './texts';

const logger = new Logger('DocumentLoaderScreen');

/** The task a document opened by id stands in: "deeplink-" and the id, for review. */
export function deepLinkItem(documentId: string, documentJson: unknown): InboxItem {
  return new InboxItem(`deeplink-${documentId}`, Document.fromJson(documentJson), 'review');
}

/** Opens a document known only by its id (a push message, a notification) in the document screen. */
export function DocumentLoaderScreen({ documentId }: { documentId: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const apiClient = useService(ApiClient);
  const entryId = route.entry.id;
  const state = useMemo(
    () =>
      new LoaderScreenState<InboxItem>(
        {
          fetch: async () => {
            const inbox = new InboxService(apiClient, CacheService.instance, new Logger('InboxService'));
            return deepLinkItem(documentId, await inbox.fetchDocument(documentId));
          },
          open: (item) => navigator.replacePage(entryId, documentDetailPage(item)),
          logger,
        },
        LoaderTexts.document.failed,
      ),
    [apiClient, documentId, navigator, entryId],
  );
  return <LoaderScreen title={LoaderTexts.document.title} skeleton={<DocumentDetailSkeleton />} state={state} />;
}
