import { departmentsTree } from '../domain/directory/departmentsTree';
import { employeesOf } from '../domain/directory/employeesOf';
import { outcome } from '../domain/Outcome';
import { requireUser } from '../requireUser';
import type { ApiModule } from './ApiModule';
import { answerOutcome } from './answerOutcome';

/** GET /departments/ (`{departments}` in tree order) and GET /departments/<id>/users/ (`{users}`). */
export const directoryRoutes: ApiModule = (api, context) => {
  api.get('/departments/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    return { departments: departmentsTree(context.state.correspondence) };
  });

  api.get<{ Params: { id: string } }>('/departments/:id/users/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    const users = employeesOf(context.state.correspondence, request.params.id);
    return answerOutcome(reply, users.ok ? outcome.ok({ users: users.value }) : users);
  });
};
