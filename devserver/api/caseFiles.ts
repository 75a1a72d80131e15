import { addCaseFileNote } from '../domain/caseFiles/addCaseFileNote';
import { caseFileDetail } from '../domain/caseFiles/caseFileDetail';
import { caseFilesFor } from '../domain/caseFiles/caseFilesFor';
import { readFields } from '../domain/readFields';
import { QueryReader, type RawQuery } from '../domain/readQuery';
import type { ApiModule } from './ApiModule';
import { answerOutcome } from './answerOutcome';
import { signedInRoute } from './signedInRoute';

const NOTE_FIELDS = {
  content: { kind: 'text', required: true },
  note_type: { kind: 'text', required: true },
  is_internal: { kind: 'boolean' },
} as const;

/**
 * The case files the signed-in user sees: GET /case-files/ (`{items}`, `status` filters by one
 * code, an unknown one is 422), GET /case-files/<id>/ with its documents, attachments and notes
 * (404 unknown, 403 not seen), and POST /case-files/<id>/notes/ `{content, note_type, is_internal}`
 * (201 with the note; 422 blank content or an unknown type; 403 closed, archived or not seen).
 */
export const caseFileRoutes: ApiModule = (api, context) => {
  const route = (handle: Parameters<typeof signedInRoute>[1]) => signedInRoute(context, handle);

  api.get(
    '/case-files/',
    route((signedIn, request, reply) => {
      const status = new QueryReader(request.query as RawQuery).text('status') ?? null;
      const list = caseFilesFor(context.state.correspondence, signedIn.user.profile, status);
      return list.ok ? reply.code(200).send({ items: list.value }) : answerOutcome(reply, list);
    }),
  );

  api.get<{ Params: { id: string } }>(
    '/case-files/:id/',
    route((signedIn, request, reply) =>
      answerOutcome(reply, caseFileDetail(context.state.correspondence, signedIn.user.profile, request.params.id)),
    ),
  );

  api.post<{ Params: { id: string } }>(
    '/case-files/:id/notes/',
    route((signedIn, request, reply) => {
      const fields = readFields(request.body, NOTE_FIELDS);
      if (!fields.ok) {
        return answerOutcome(reply, fields);
      }
      const { content, note_type, is_internal } = fields.value;
      return answerOutcome(
        reply,
        addCaseFileNote(context.state.correspondence, signedIn.user.profile, request.params.id, content, note_type, is_internal ?? false),
        201,
      );
    }),
  );
};
