import type { RawQuery } from '../domain/readQuery';
import { inboxFor } from '../domain/inbox/inboxFor';
import { parseInboxQuery } from '../domain/inbox/InboxQuery';
import { statsFor } from '../domain/inbox/statsFor';
import { requireUser } from '../requireUser';
import type { ApiModule } from './ApiModule';
import { answerOutcome } from './answerOutcome';

/**
 * GET /inbox/: one page of the signed-in user's tasks with every filter of the query applied
 * (`{items, pagination}`; a page past the last is 404, bad values 422). GET /inbox/stats/: the counters.
 */
export const inboxRoutes: ApiModule = (api, context) => {
  api.get('/inbox/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    const query = parseInboxQuery(request.query as RawQuery);
    if (!query.ok) {
      return answerOutcome(reply, query);
    }
    return answerOutcome(reply, inboxFor(context.state.correspondence, signedIn.user.profile, query.value));
  });

  api.get('/inbox/stats/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    return statsFor(context.state.correspondence, signedIn.user.profile);
  });
};
