import { useEffect, useMemo } from 'react';
import { CacheService } from '../../../core/cache/CacheService';
import { Logger } from '../../../core/logging/Logger';
import { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import { useNavigator, useRoute } from '../../../core/navigation/RouteContext';
import { ApiClient } from '../../../core/network/ApiClient';
import { useListenable, useService } from '../../../core/registry/useService';
import { InboxService } from '../../inbox/InboxService';
import { DocumentActionService } from '../DocumentActionService';
import { DocumentActionFlows, type DocumentFlowScreen } from './DocumentActionFlows';
import { navigatorFlowDialogs } from './navigatorFlowDialogs';

/** The document screen's action flows, for as long as the screen is shown; redraws the caller on changes. */
export function useDocumentActionFlows(screen: DocumentFlowScreen): DocumentActionFlows {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const apiClient = useService(ApiClient);
  const messenger = useService(SnackbarMessenger);
  const flows = useMemo(
    () =>
      new DocumentActionFlows(
        screen,
        {
          actions: new DocumentActionService(apiClient),
          inbox: new InboxService(apiClient, CacheService.instance, new Logger('InboxService')),
          api: apiClient,
          messenger,
          logger: new Logger('DocumentActionFlows'),
        },
        navigatorFlowDialogs(navigator, (result) => navigator.close(entry.id, result)),
      ),
    [screen, apiClient, messenger, navigator, entry.id],
  );
  useListenable(flows);
  useEffect(() => () => flows.dispose(), [flows]);
  return flows;
}
