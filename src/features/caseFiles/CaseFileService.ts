import { asJsonObject, requireListOmittingBad, type JsonObject } from '../../core/json/jsonReaders';
import { Logger } from '../../core/logging/Logger';
import { CaseFile } from '../../core/models/CaseFile';
import type { ApiClient } from '../../core/network/ApiClient';
import { apiPath } from '../../core/network/apiPath';
import { readChangeAnswer } from '../../core/network/changeAnswer';
import type { CaseNoteType } from './CaseNoteType';

/**
 * The server's case files: the list (all, or of one status), one case file with its documents,
 * attachments and notes as received, and new notes. Nothing is cached.
 */
export class CaseFileService {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly logger: Logger = new Logger('CaseFileService'),
  ) {}

  /**
   * The case files in the server's order; without a status the request has no query at all. A
   * case file the reader refuses is left out and logged by its position only.
   */
  async fetchCaseFiles(status?: string): Promise<CaseFile[]> {
    const query: Record<string, string> = {};
    if (status !== undefined) {
      query.status = status;
    }
    const response = await this.apiClient.get('/case-files/', { queryParameters: query });
    return requireListOmittingBad(
      asJsonObject(response.data, 'Case files answer'),
      'items',
      (json) => CaseFile.fromJson(json),
      (index) => this.logger.warning(`Case file at position ${index} is malformed: left out`),
    );
  }

  /** The case file's detail object, unchanged. */
  async fetchCaseFile(caseFileId: string): Promise<JsonObject> {
    const response = await this.apiClient.get(apiPath`/case-files/${caseFileId}/`);
    return asJsonObject(response.data, 'Case file detail');
  }

  /**
   * Adds a note, never internal. A 2xx answer means the note is stored, unless it says
   * "success": false (an `ApiException` with the server's detail). An empty answer gives an empty
   * object, and a body of another shape is logged, not taken for a failure, so a stored note is
   * never sent again.
   */
  async addNote(caseFileId: string, content: string, noteType: CaseNoteType): Promise<JsonObject> {
    const response = await this.apiClient.post(apiPath`/case-files/${caseFileId}/notes/`, {
      data: { content, note_type: noteType, is_internal: false },
    });
    return readChangeAnswer(response, this.logger, 'a case-file note');
  }
}
