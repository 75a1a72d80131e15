import type { FastifyReply } from 'fastify';
import { addAdhocApproval } from '../domain/approvals/addAdhocApproval';
import { applyAction } from '../domain/documents/applyAction';
import { documentRecordFor } from '../domain/documents/documentRecordFor';
import { forward } from '../domain/documents/forward';
import { markRead } from '../domain/documents/markRead';
import { withdraw } from '../domain/documents/withdraw';
import { addNote } from '../domain/notes/addNote';
import { readFields } from '../domain/readFields';
import type { SignedInUser } from '../requireUser';
import type { DevServerContext } from '../DevServerContext';
import type { ApiModule } from './ApiModule';
import { answerOutcome } from './answerOutcome';
import { signedInRoute, type RecordRequest } from './signedInRoute';

const ACTION_FIELDS = {
  action: { kind: 'text', required: true },
  comment: { kind: 'text' },
} as const;

const FORWARD_FIELDS = {
  to_department_id: { kind: 'text', required: true },
  to_user_id: { kind: 'text' },
  instructions: { kind: 'text' },
  priority: { kind: 'integer' },
  sign_as: { kind: 'text' },
} as const;

const NOTE_FIELDS = {
  content: { kind: 'text', required: true },
  is_external: { kind: 'boolean' },
} as const;

const WITHDRAW_FIELDS = {
  reason: { kind: 'text' },
} as const;

const ADHOC_FIELDS = {
  approval_type: { kind: 'text', required: true },
  statement: { kind: 'text' },
  include_in_print: { kind: 'boolean' },
} as const;

/** "/documents/<id>/actions/": approve and reject, or a forward with its routing fields. */
function documentAction(context: DevServerContext, signedIn: SignedInUser, request: RecordRequest, reply: FastifyReply) {
  const data = context.state.correspondence;
  const user = signedIn.user.profile;
  const fields = readFields(request.body, ACTION_FIELDS);
  if (!fields.ok) {
    return answerOutcome(reply, fields);
  }
  if (fields.value.action !== 'forward') {
    return answerOutcome(reply, applyAction(data, user, request.params.id, fields.value.action, fields.value.comment ?? ''));
  }
  const routing = readFields(request.body, FORWARD_FIELDS);
  if (!routing.ok) {
    return answerOutcome(reply, routing);
  }
  return answerOutcome(
    reply,
    forward(data, user, request.params.id, {
      to_department_id: routing.value.to_department_id,
      to_user_id: routing.value.to_user_id ?? null,
      instructions: routing.value.instructions ?? '',
      priority: routing.value.priority ?? 0,
      sign_as: routing.value.sign_as ?? '',
    }),
  );
}

/**
 * A document as the signed-in user may see and change it: the record, mark-read, actions, notes,
 * ad-hoc approvals and the withdrawal. Each checks the document's rights for that user; a refusal answers with the
 * server's status and Arabic message (403 `permission_denied`, 404, 422 field errors).
 */
export const documentRoutes: ApiModule = (api, context) => {
  const route = (handle: Parameters<typeof signedInRoute>[1]) => signedInRoute(context, handle);

  api.get<{ Params: { id: string } }>(
    '/documents/:id/',
    route((signedIn, request, reply) =>
      answerOutcome(reply, documentRecordFor(context.state.correspondence, signedIn.user.profile, request.params.id)),
    ),
  );

  api.post<{ Params: { id: string } }>(
    '/documents/:id/mark-read/',
    route((signedIn, request, reply) =>
      answerOutcome(reply, markRead(context.state.correspondence, signedIn.user.profile, request.params.id)),
    ),
  );

  api.post<{ Params: { id: string } }>(
    '/documents/:id/actions/',
    route((signedIn, request, reply) => documentAction(context, signedIn, request, reply)),
  );

  api.post<{ Params: { id: string } }>(
    '/documents/:id/notes/',
    route((signedIn, request, reply) => {
      const fields = readFields(request.body, NOTE_FIELDS);
      if (!fields.ok) {
        return answerOutcome(reply, fields);
      }
      const { content, is_external } = fields.value;
      return answerOutcome(
        reply,
        addNote(context.state.correspondence, signedIn.user.profile, request.params.id, content, is_external ?? false),
      );
    }),
  );

  api.post<{ Params: { id: string } }>(
    '/documents/:id/adhoc-approvals/create/',
    route((signedIn, request, reply) => {
      const fields = readFields(request.body, ADHOC_FIELDS);
      if (!fields.ok) {
        return answerOutcome(reply, fields);
      }
      const { approval_type, statement, include_in_print } = fields.value;
      return answerOutcome(
        reply,
        addAdhocApproval(
          context.state.correspondence,
          signedIn.user.profile,
          request.params.id,
          approval_type,
          statement ?? '',
          include_in_print ?? false,
        ),
      );
    }),
  );

  api.post<{ Params: { id: string } }>(
    '/documents/:id/cancel/',
    route((signedIn, request, reply) => {
      const fields = readFields(request.body, WITHDRAW_FIELDS);
      if (!fields.ok) {
        return answerOutcome(reply, fields);
      }
      return answerOutcome(reply, withdraw(context.state.correspondence, signedIn.user.profile, request.params.id, fields.value.reason ?? ''));
    }),
  );
};
