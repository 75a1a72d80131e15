import { CacheService } from '../../core/cache/CacheService';
import { asJsonObject, readListOmittingBad, readObject, type JsonObject } from '../../core/json/jsonReaders';
import { Logger } from '../../core/logging/Logger';
import { InboxItem } from '../../core/models/InboxItem';
import type { ApiClient } from '../../core/network/ApiClient';
import { apiPath, pathSegment } from '../../core/network/apiPath';
import { refuseUnlessDone } from '../../core/network/changeAnswer';
import { ApiException } from '../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../core/network/errors/ApiExceptionType';
import { CacheKeys } from '../../core/storage/StorageKeys';

const MINUTE_MS = 60_000;
const STATS_LIFETIME_MS = 30 * MINUTE_MS;
const DOCUMENT_LIFETIME_MS = 60 * MINUTE_MS;
const ARCHIVE_PAGE_SIZE = 100;

/** What one page request asks for. The flags count only when true; "all" is no document type. */
export interface InboxPageRequest {
  readonly page: number;
  readonly pageSize: number;
  readonly approvalsOnly?: boolean;
  readonly urgent?: boolean;
  readonly unread?: boolean;
  readonly documentType?: string;
  readonly search?: string;
}

/** One page of tasks; `pagination` as the server sent it, or `{has_next: false}` without one. */
export interface InboxPage {
  readonly items: InboxItem[];
  readonly pagination: JsonObject;
}

/** The failures for which a cached document may stand in: the server was not reached or failed. */
function serverUnreachable(error: ApiException): boolean {
  return (
    error.type === ApiExceptionType.network ||
    error.type === ApiExceptionType.timeout ||
    (error.statusCode !== null && error.statusCode >= 500)
  );
}

/** The server no longer lets the user have the document: the cached copy must go. */
function accessWithdrawn(error: ApiException): boolean {
  return error.statusCode === 401 || error.statusCode === 403 || error.statusCode === 404;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list answer: an empty body counts as an empty object. */
function listBody(data: unknown): JsonObject {
  return data === null || data === undefined ? {} : asJsonObject(data, 'Inbox answer');
}

/**
 * The task list, its statistics, one document's record and the archive, read from the server; the
 * statistics and each opened document are kept in the cache so a failed refresh can show the last
 * good copy.
 */
export class InboxService {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly cache: CacheService = CacheService.instance,
    private readonly logger: Logger = new Logger('InboxService'),
  ) {}

  /** The cache key of a document: "document_" and the id unchanged. Refuses an id that is no path segment. */
  static documentCacheKey(documentId: string): string {
    pathSegment(documentId);
    return CacheKeys.documentPrefix + documentId;
  }

  async fetchInbox(request: InboxPageRequest): Promise<InboxPage> {
    const query: Record<string, string> = {};
    if (request.documentType !== undefined && request.documentType !== 'all') {
      query.document_type = request.documentType;
    }
    if (request.unread === true) {
      query.unread = 'true';
    }
    if (request.urgent === true) {
      query.urgent = 'true';
    }
    if (request.approvalsOnly === true) {
      query.approvals_only = 'true';
    }
    const search = request.search?.trim() ?? '';
    if (search !== '') {
      query.search = search;
    }
    query.page = String(request.page);
    query.page_size = String(request.pageSize);
    const response = await this.apiClient.get('/inbox/', { queryParameters: query });
    const body = listBody(response.data);
    return {
      items: this.readItems(body),
      pagination: readObject(body, 'pagination') ?? { has_next: false },
    };
  }

  async fetchStats(): Promise<JsonObject> {
    try {
      const response = await this.apiClient.get('/inbox/stats/');
      const stats = asJsonObject(response.data, 'Inbox statistics');
      await this.cache.set(CacheKeys.inboxStats, stats, STATS_LIFETIME_MS);
      return stats;
    } catch (error) {
      if (!(error instanceof ApiException)) {
        throw error;
      }
      this.logger.warning(`Failed to fetch inbox stats from server: ${error.message}`);
      return this.cachedOrThrow(CacheKeys.inboxStats, error, 'Using cached inbox stats');
    }
  }

  /**
   * The full record of a document, as received. A cached copy (at most an hour old) stands in only
   * when the server could not be reached or failed; a 401, 403 or 404 removes it.
   */
  async fetchDocument(documentId: string): Promise<JsonObject> {
    const path = apiPath`/documents/${documentId}/`;
    const key = InboxService.documentCacheKey(documentId);
    try {
      const response = await this.apiClient.get(path);
      const record = asJsonObject(response.data, 'Document record');
      await this.cache.set(key, record, DOCUMENT_LIFETIME_MS);
      return record;
    } catch (error) {
      if (!(error instanceof ApiException)) {
        throw error;
      }
      this.logger.warning(`Failed to fetch document from server: ${error.message}`);
      if (accessWithdrawn(error)) {
        await this.cache.remove(key);
        throw error;
      }
      if (!serverUnreachable(error)) {
        throw error;
      }
      return this.cachedOrThrow(key, error, 'Using cached document');
    }
  }

  /** The first 100 entries of the task list with the archived ones; the caller keeps the archived. */
  async fetchArchived(): Promise<InboxItem[]> {
    const response = await this.apiClient.get('/inbox/', {
      queryParameters: { include_archived: 'true', page: '1', page_size: String(ARCHIVE_PAGE_SIZE) },
    });
    return this.readItems(listBody(response.data));
  }

  /** Fails, as any failure, on an answer saying "success": false. */
  async markDocumentRead(documentId: string): Promise<void> {
    refuseUnlessDone(await this.apiClient.post(apiPath`/documents/${documentId}/mark-read/`));
  }

  /** The answer's tasks; one the reader refuses is left out and logged by its position only. */
  private readItems(body: JsonObject): InboxItem[] {
    return readListOmittingBad(
      body,
      'items',
      (json) => InboxItem.fromJson(json),
      (index) => this.logger.warning(`Inbox item at position ${index} is malformed: left out`),
    );
  }

  private async cachedOrThrow(key: string, failure: ApiException, usingLine: string): Promise<JsonObject> {
    const cached = await this.cache.get(key);
    if (!isJsonObject(cached)) {
      throw failure;
    }
    this.logger.info(usingLine);
    return cached;
  }
}
