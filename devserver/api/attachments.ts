import { createReadStream } from 'node:fs';
import { attachmentFileFor } from '../domain/attachments/attachmentFileFor';
import { requireUser } from '../requireUser';
import type { ApiModule } from './ApiModule';
import { answerOutcome } from './answerOutcome';

/** A file name for Content-Disposition that any header parser takes: RFC 5987 encoded. */
function inlineDisposition(filename: string): string {
  return `inline; filename*=UTF-8''${encodeURIComponent(filename)}`;
}

/**
 * GET /attachments/<id>/file/: the bytes of an attachment the signed-in user may see (the
 * attachment's view_url), with the type the record is served as; 404 for an unknown attachment or
 * one kept at another address, 403 when its document or case file is not the user's to see.
 */
export const attachmentRoutes: ApiModule = (api, context) => {
  api.get<{ Params: { id: string } }>('/attachments/:id/file/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    const file = attachmentFileFor(context.state.correspondence, signedIn.user.profile, request.params.id);
    if (!file.ok) {
      return answerOutcome(reply, file);
    }
    const { path, contentType, filename, size } = file.value;
    return reply
      .code(200)
      .type(contentType)
      .header('content-length', size)
      .header('content-disposition', inlineDisposition(filename))
      .header('cache-control', 'private, no-store')
      .send(createReadStream(path));
  });
};
