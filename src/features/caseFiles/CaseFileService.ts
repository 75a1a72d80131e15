import { asJsonObject, requireList, type JsonObject } from '../../core/json/jsonReaders';
import { Logger } from '../../core/logging/Logger';
import { CaseFile } from '../../core/models/CaseFile';
import type { ApiClient } from '../../core/network/ApiClient';
import { apiPath } from '../../core/network/apiPath';
import type { CaseNoteType } from './CaseNoteType';

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The server's case files: the list (all, or of one status), one case file with its documents,
 * attachments and notes as received, and new notes. Nothing is cached.
 */
export class CaseFileService {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly logger: Logger = new Logger('CaseFileService'),
  ) {}

  /** The case files in the server's order; without a status the request has no query at all. */
  async fetchCaseFiles(status?: string): Promise<CaseFile[]> {
    const query: Record<string, string> = {};
    if (status !== undefined) {
      query.status = status;
    }
    const response = await this.apiClient.get('/case-files/', { queryParameters: query });
    return requireList(asJsonObject(response.data, 'Case files answer'), 'items', (json) => CaseFile.fromJson(json));
  }

  /** The case file's detail object, unchanged. */
  async fetchCaseFile(caseFileId: string): Promise<JsonObject> {
    const response = await this.apiClient.get(apiPath`/case-files/${caseFileId}/`);
    return asJsonObject(response.data, 'Case file detail');
  }

  /**
   * Adds a note, never internal. Any 2xx answer means the note is stored: an empty answer gives an
   * empty object, and a body of another shape is logged, not taken for a failure, so a stored note
   * is never sent again.
   */
  async addNote(caseFileId: string, content: string, noteType: CaseNoteType): Promise<JsonObject> {
    const response = await this.apiClient.post(apiPath`/case-files/${caseFileId}/notes/`, {
      data: { content, note_type: noteType, is_internal: false },
    });
    if (isJsonObject(response.data)) {
      return response.data;
    }
    if (response.data !== null) {
      this.logger.warning(`Unexpected answer to a case-file note (status ${response.status})`);
    }
    return {};
  }
}
