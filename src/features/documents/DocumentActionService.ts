import { asJsonObject, requireList, type JsonObject } from '../../core/json/jsonReaders';
import { Logger } from '../../core/logging/Logger';
import { ActionResult } from '../../core/models/ActionResult';
import { Department } from '../../core/models/Department';
import { UserProfile } from '../../core/models/UserProfile';
import type { ApiClient } from '../../core/network/ApiClient';
import { apiPath } from '../../core/network/apiPath';
import { readChangeAnswer, refuseUnlessDone } from '../../core/network/changeAnswer';
import type { AdhocApprovalType } from './AdhocApprovalType';

/** 0 normal, 1 important, 2 urgent. */
export type ForwardPriority = 0 | 1 | 2;

export interface ForwardRequest {
  readonly toDepartmentId: string;
  /** Only when one employee of the department was chosen. */
  readonly toUserId?: string;
  readonly instructions?: string;
  /** The signature that goes with the forward; none (or "") for a plain review. */
  readonly signAs?: string;
  readonly priority: ForwardPriority;
}

/**
 * Changes a document on the server (approve, reject, forward, note, ad-hoc approval) and reads the
 * directory (departments and their employees). A 2xx answer to a change means the server acted,
 * unless its body says "success": false: that refusal fails with an `ApiException` carrying the
 * answer's detail. An empty answer (204) has no message, and a body that is not the expected object
 * is logged while the change still counts as done.
 */
export class DocumentActionService {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly logger: Logger = new Logger('DocumentActionService'),
  ) {}

  approve(documentId: string, comment = ''): Promise<ActionResult> {
    return this.act(documentId, { action: 'approve', comment });
  }

  reject(documentId: string, comment: string): Promise<ActionResult> {
    return this.act(documentId, { action: 'reject', comment });
  }

  forward(documentId: string, request: ForwardRequest): Promise<ActionResult> {
    return this.act(documentId, {
      action: 'forward',
      to_department_id: request.toDepartmentId,
      instructions: request.instructions ?? '',
      priority: request.priority,
      sign_as: request.signAs ?? '',
      ...(request.toUserId === undefined ? {} : { to_user_id: request.toUserId }),
    });
  }

  async addNote(documentId: string, content: string, isExternal: boolean): Promise<JsonObject> {
    const response = await this.apiClient.post(apiPath`/documents/${documentId}/notes/`, {
      data: { content, is_external: isExternal },
    });
    return readChangeAnswer(response, this.logger, 'a document note');
  }

  async createAdhocApproval(
    documentId: string,
    approvalType: AdhocApprovalType,
    statement: string,
    includeInPrint: boolean,
  ): Promise<JsonObject> {
    const response = await this.apiClient.post(apiPath`/documents/${documentId}/adhoc-approvals/create/`, {
      data: { approval_type: approvalType, statement, include_in_print: includeInPrint },
    });
    return readChangeAnswer(response, this.logger, 'a document ad-hoc approval');
  }

  async fetchDepartments(): Promise<Department[]> {
    const response = await this.apiClient.get('/departments/');
    return requireList(asJsonObject(response.data, 'Departments answer'), 'departments', (json) => Department.fromJson(json));
  }

  async fetchDepartmentUsers(departmentId: string): Promise<UserProfile[]> {
    const response = await this.apiClient.get(apiPath`/departments/${departmentId}/users/`);
    return requireList(asJsonObject(response.data, 'Department users answer'), 'users', (json) => UserProfile.fromJson(json));
  }

  private async act(documentId: string, body: Record<string, unknown>): Promise<ActionResult> {
    const response = await this.apiClient.post(apiPath`/documents/${documentId}/actions/`, { data: body });
    refuseUnlessDone(response);
    if (response.data === null) {
      return new ActionResult('');
    }
    try {
      return ActionResult.fromJson(response.data);
    } catch (error) {
      this.logger.warning(`Unexpected answer to a document action (status ${response.status})`, error);
      return new ActionResult('');
    }
  }
}
