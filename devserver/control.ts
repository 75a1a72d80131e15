import type { FastifyInstance } from 'fastify';
import { ControlInputError } from './ControlInputError';
import type { DevServerContext } from './DevServerContext';
import { readPushMessage, type PushMessageJson } from './domain/push/pushMessage';
import { parseFaultRules } from './faults';
import { isSeedName, seeds } from './seed';
import { upToDateVersionCheck, type VersionCheckBehaviour } from './versionCheck';

export const CONTROL_BASE = '/__control';

function bodyObject(body: unknown): Record<string, unknown> {
  if (body === null || body === undefined) {
    return {};
  }
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ControlInputError('body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

function parseVersionCheck(body: Record<string, unknown>): VersionCheckBehaviour {
  const { answer, delayMs } = body;
  if (answer !== undefined && (typeof answer !== 'object' || answer === null || Array.isArray(answer))) {
    throw new ControlInputError('answer must be a JSON object');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new ControlInputError('delayMs must be a number of milliseconds');
  }
  const upToDate = upToDateVersionCheck();
  return {
    answer: answer === undefined ? upToDate.answer : (answer as Record<string, unknown>),
    delayMs: delayMs ?? 0,
  };
}

interface IssuedTokens {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
}

/**
 * POST issue-token {"username", "refreshToken"?, "idToken"?, "deviceId"?}: a signed-in session without
 * the login screen; with refreshToken (or idToken) true, also a refresh (or identity) token of it.
 */
function issueTokens(context: DevServerContext, body: Record<string, unknown>): IssuedTokens {
  const { username, refreshToken, idToken, deviceId } = body;
  if (typeof username !== 'string') {
    throw new ControlInputError('username must be a text');
  }
  for (const [key, value] of Object.entries({ refreshToken, idToken })) {
    if (value !== undefined && typeof value !== 'boolean') {
      throw new ControlInputError(`${key} must be true or false`);
    }
  }
  if (deviceId !== undefined && typeof deviceId !== 'string') {
    throw new ControlInputError('deviceId must be a text');
  }
  const user = context.state.users.findByUsername(username);
  if (user === undefined) {
    throw new ControlInputError(`no user ${JSON.stringify(username)}`);
  }
  const { tokens } = context.state;
  const device = deviceId ?? null;
  const issued: IssuedTokens = { access_token: tokens.issueAccessToken(user.profile.id, device).token };
  if (refreshToken === true) {
    issued.refresh_token = tokens.issueRefreshToken(user.profile.id, device).token;
  }
  if (idToken === true) {
    issued.id_token = tokens.issueIdToken(user.profile.id, device).token;
  }
  return issued;
}

/**
 * POST push {"token"?, "notification"?, "data"?}: a message checked as the push provider would,
 * for the token given or else the newest registered one; answers what the provider delivers,
 * `{"token", "message"}`, or undefined when no registered token matches.
 */
function sendPush(context: DevServerContext, body: Record<string, unknown>): { token: string; message: PushMessageJson } | undefined {
  const { token, notification, data } = body;
  if (token !== undefined && typeof token !== 'string') {
    throw new ControlInputError('token must be a text');
  }
  const message = readPushMessage(notification, data);
  const { pushRegistrations, pushes } = context.state;
  const target = token === undefined ? pushRegistrations.newest() : pushRegistrations.find(token);
  if (target === undefined) {
    return undefined;
  }
  pushes.push({ token: target.token, message, at: context.state.clock().toISOString() });
  return { token: target.token, message: structuredClone(message) };
}

/** An instant with its zone ("2026-03-18T10:00:00+03:00" or "…Z"): a time without one would mean another day elsewhere. */
const INSTANT_WITH_ZONE = /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

function parseNow(now: unknown): Date | undefined {
  if (now === undefined) {
    return undefined;
  }
  const match = typeof now === 'string' ? INSTANT_WITH_ZONE.exec(now) : null;
  // Date.parse rolls a 30 February over into March; the calendar day must exist as written.
  const [year, month, day] = (match?.slice(1, 4) ?? []).map(Number) as [number, number, number];
  if (match === null || month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) {
    throw new ControlInputError('now must be an ISO 8601 instant with its zone, e.g. 2026-03-18T10:00:00+03:00');
  }
  return new Date(now as string);
}

/** The control API for tests and the demo, under /__control/. */
export async function registerControl(app: FastifyInstance, context: DevServerContext): Promise<void> {
  await app.register(
    async (control) => {
      control.post('/reset', async (request) => {
        const { seed, now } = bodyObject(request.body);
        if (seed !== undefined && !isSeedName(seed)) {
          throw new ControlInputError(`unknown seed ${JSON.stringify(seed)}; known: ${Object.keys(seeds).join(', ')}`);
        }
        context.reset(seed, parseNow(now));
        return { seed: context.state.seedName, now: context.state.clock().toISOString() };
      });

      control.post('/faults', async (request) => {
        context.faults.add(parseFaultRules(request.body));
        return { faults: context.faults.list() };
      });

      control.delete('/faults', async () => {
        context.faults.clear();
        return { faults: [] };
      });

      control.get('/requests', async () => ({ requests: context.requestLog.list() }));

      control.delete('/requests', async () => {
        context.requestLog.clear();
        return { requests: [] };
      });

      control.get('/state', async () => context.state.snapshot());

      control.post('/version', async (request) => {
        context.state.versionCheck = parseVersionCheck(bodyObject(request.body));
        return context.state.versionCheck;
      });

      control.post('/expire-tokens', async () => ({ expired: context.state.tokens.expireAccessTokens() }));

      control.post('/issue-token', async (request) => issueTokens(context, bodyObject(request.body)));

      control.post('/push', async (request, reply) => {
        const delivery = sendPush(context, bodyObject(request.body));
        return delivery ?? reply.code(404).send({ detail: 'no registered push token matches' });
      });
    },
    { prefix: CONTROL_BASE },
  );
}
