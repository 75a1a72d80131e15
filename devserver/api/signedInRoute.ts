import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevServerContext } from '../DevServerContext';
import { requireUser, type SignedInUser } from '../requireUser';

/** A route with an id in its path ("/documents/:id/"). */
export type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** A handler that runs only for a signed-in request; any other is answered 401 by `requireUser`. */
export function signedInRoute(
  context: DevServerContext,
  handle: (signedIn: SignedInUser, request: IdRequest, reply: FastifyReply) => unknown,
): (request: IdRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    return handle(signedIn, request, reply);
  };
}
