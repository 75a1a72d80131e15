import { RouteNames } from '../navigation/RouteNames';
import { Logger } from '../logging/Logger';
import type { Navigator } from '../navigation/Navigator';
import type { NavigatorKey } from '../navigation/NavigatorKey';
import { pathSegment } from '../network/apiPath';
import { PinService } from '../pin/PinService';
import { AuthService } from '../session/AuthService';
import { isPinLockDue, type PinLockState } from './pinLockDue';

/** What a link needs to be followed: a session, and the PIN lock not due. */
export interface DeepLinkChecks {
  readonly session: Pick<AuthService, 'hasAccessToken'>;
  readonly pin: PinLockState;
}

// A link without a scheme is read as a path; one without its leading "/" lands under this folder,
// which no route begins with.
const RELATIVE_BASE = 'dovra-link://app/__relative__/';

/** Whether an id can stand as one path segment (not empty, "." or ".."). */
function isUsableId(id: string | null): id is string {
  if (id === null) {
    return false;
  }
  try {
    pathSegment(id);
    return true;
  } catch {
    return false;
  }
}

/** The text between the second and the third "/" of a path (or up to its end), as written. */
function secondSegment(path: string): string {
  return path.split('/')[2] ?? '';
}

/**
 * Follows a push message's link on the root navigator: the task list, a document or a case file.
 * Nothing opens while nobody is signed in or the PIN lock is due, and every link that cannot be
 * followed (an unknown path, an id that is no path segment, an approval without its document)
 * leads to the task list. Stateless: each call stands alone, and a refused link is dropped.
 */
export class DeepLinkHandler {
  private static single: DeepLinkHandler | null = null;

  static get instance(): DeepLinkHandler {
    DeepLinkHandler.single ??= new DeepLinkHandler();
    return DeepLinkHandler.single;
  }

  private checks: DeepLinkChecks | null;

  constructor(
    checks?: DeepLinkChecks,
    private readonly logger: Logger = new Logger('DeepLinkHandler'),
  ) {
    this.checks = checks ?? null;
  }

  /** The session and the PIN lock, read through instances of its own (they share the stored state). */
  private get guards(): DeepLinkChecks {
    this.checks ??= { session: new AuthService(), pin: new PinService() };
    return this.checks;
  }

  /** Follows `link` on the navigator `key` holds; never fails. */
  async handle(key: NavigatorKey, link: string): Promise<void> {
    if (link === '') {
      this.logger.warning('Empty deep link: nothing to open');
      return;
    }
    this.logger.info('Handling a deep link');
    try {
      if (!(await this.guards.session.hasAccessToken())) {
        this.logger.warning('Deep link dropped: nobody is signed in');
        return;
      }
      if (await isPinLockDue(this.guards.pin)) {
        this.logger.warning('Deep link dropped: the PIN lock is due');
        return;
      }
    } catch (error) {
      this.logger.warning('Deep link dropped: the session or lock state is unreadable', error);
      return;
    }
    const navigator = key.current;
    if (navigator === null) {
      return;
    }
    try {
      const url = new URL(link, RELATIVE_BASE);
      this.dispatch(navigator, url.pathname, url.searchParams);
    } catch (error) {
      this.logger.error('Error handling deep link', error);
      if (key.current !== null) {
        this.openInbox(key.current);
      }
    }
  }

  private dispatch(navigator: Navigator, path: string, query: URLSearchParams): void {
    if (path.startsWith('/inbox')) {
      this.openInbox(navigator);
    } else if (path.startsWith('/documents/')) {
      this.openDocument(navigator, path);
    } else if (path.startsWith('/approvals/')) {
      this.openApproval(navigator, path, query);
    } else if (path.startsWith('/case-files/')) {
      this.openCaseFile(navigator, path);
    } else {
      this.logger.warning(`Unknown deep link path: ${path}`);
      this.openInbox(navigator);
    }
  }

  openInbox(navigator: Navigator): void {
    this.logger.info('Navigating to the task list');
    void navigator.pushReplacement(RouteNames.inbox);
  }

  openDocument(navigator: Navigator, path: string): void {
    const documentId = secondSegment(path);
    this.logger.info(`Navigating to document: ${documentId}`);
    this.pushDocument(navigator, documentId);
  }

  openApproval(navigator: Navigator, path: string, query: URLSearchParams): void {
    this.logger.info(`Navigating to approval: ${secondSegment(path)}`);
    const documentId = query.get('document_id');
    if (documentId === null) {
      this.openInbox(navigator);
      return;
    }
    this.pushDocument(navigator, documentId);
  }

  openCaseFile(navigator: Navigator, path: string): void {
    const caseFileId = secondSegment(path);
    this.logger.info(`Navigating to case file: ${caseFileId}`);
    if (!isUsableId(caseFileId)) {
      this.refuseId(navigator);
      return;
    }
    void navigator.push(RouteNames.caseFileDetail, { caseFileId });
  }

  private pushDocument(navigator: Navigator, documentId: string): void {
    if (!isUsableId(documentId)) {
      this.refuseId(navigator);
      return;
    }
    void navigator.push(RouteNames.documentDetail, { documentId });
  }

  private refuseId(navigator: Navigator): void {
    this.logger.warning('Deep link id is not a path segment: opening the task list');
    this.openInbox(navigator);
  }
}
