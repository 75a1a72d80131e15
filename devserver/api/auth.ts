import type { ServerState } from '../state';
import { LoginThrottle } from '../stores/LoginThrottle';
import type { ApiModule } from './ApiModule';

/** One throttle per server state, so a reset forgets the failed attempts with everything else. */
const throttles = new WeakMap<ServerState, LoginThrottle>();

function throttleOf(state: ServerState): LoginThrottle {
  let throttle = throttles.get(state);
  if (throttle === undefined) {
    throttle = new LoginThrottle();
    throttles.set(state, throttle);
  }
  return throttle;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * POST /auth/login/ {"username", "password"}: 200 {"success": true, "token", "user"} for a seeded
 * user with the demo password; 401 for a wrong pair; after five failures in a row the user name is
 * locked for a minute (429 with Retry-After and retry_after). Missing fields: 422 with field errors.
 * The token is issued for the user's seeded phone, so that device is the current one.
 */
export const authRoutes: ApiModule = (api, context) => {
  api.post('/auth/login/', async (request, reply) => {
    const body: Record<string, unknown> =
      typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
    const missing = ['username', 'password'].filter((key) => !isText(body[key]));
    if (missing.length > 0) {
      return reply.code(422).send(Object.fromEntries(missing.map((key) => [key, ['This field is required.']])));
    }
    const username = body.username as string;
    const { state } = context;
    const throttle = throttleOf(state);
    const locked = throttle.secondsLocked(username);
    if (locked > 0) {
      return reply
        .code(429)
        .header('retry-after', String(locked))
        .send({ detail: `محاولات دخول كثيرة. أعد المحاولة بعد ${locked} ثانية.`, retry_after: locked });
    }
    const user = state.users.findByUsername(username);
    if (user === undefined || !state.users.checkPassword(user, body.password as string)) {
      throttle.recordFailure(username);
      return reply.code(401).send({ success: false, detail: 'Invalid username or password.' });
    }
    throttle.recordSuccess(username);
    const issued = state.tokens.issueAccessToken(user.profile.id, user.phoneDeviceId);
    return { success: true, token: issued.token, user: user.profile };
  });
};
