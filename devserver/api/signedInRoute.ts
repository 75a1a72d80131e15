import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevServerContext } from '../DevServerContext';
import { requireUser, type SignedInUser } from '../requireUser';

/** A request for one record by the `:id` of its path. */
export type RecordRequest = FastifyRequest<{ Params: { id: string } }>;

/** A handler that runs only for a signed-in user; any other request has its 401 already. */
export function signedInRoute(
  context: DevServerContext,
  handle: (signedIn: SignedInUser, request: RecordRequest, reply: FastifyReply) => unknown,
) {
  return async (request: RecordRequest, reply: FastifyReply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    return handle(signedIn, request, reply);
  };
}
