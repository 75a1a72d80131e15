import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../requireUser';
import { hashSecret } from '../secrets';
import type { ServerState } from '../state';
import { LoginThrottle } from '../stores/LoginThrottle';
import type { UserRecord } from '../stores/UserStore';
import type { ApiModule } from './ApiModule';

const PIN_FORMAT = /^[0-9]{4,6}$/;

/** One throttle per server state, keyed by user id, so a reset forgets the failed checks. */
const throttles = new WeakMap<ServerState, LoginThrottle>();

function throttleOf(state: ServerState): LoginThrottle {
  let throttle = throttles.get(state);
  if (throttle === undefined) {
    throttle = new LoginThrottle();
    throttles.set(state, throttle);
  }
  return throttle;
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
}

/** 422 with field errors for the named fields that are not texts; undefined when all are there. */
function missingFields(reply: FastifyReply, body: Record<string, unknown>, fields: readonly string[]): FastifyReply | undefined {
  const missing = fields.filter((field) => typeof body[field] !== 'string' || body[field] === '');
  if (missing.length === 0) {
    return undefined;
  }
  return reply.code(422).send(Object.fromEntries(missing.map((field) => [field, ['This field is required.']])));
}

/** 429 while the user's PIN checks are locked; undefined when they may check now. */
function throttled(reply: FastifyReply, throttle: LoginThrottle, user: UserRecord): FastifyReply | undefined {
  const locked = throttle.secondsLocked(user.profile.id);
  if (locked <= 0) {
    return undefined;
  }
  return reply
    .code(429)
    .header('retry-after', String(locked))
    .send({ detail: `Too many PIN attempts. Try again in ${locked} seconds.`, retry_after: locked });
}

/** 400 for a new PIN that is not 4-6 digits or does not match its confirmation. */
function invalidNewPin(reply: FastifyReply, pin: string, confirmation: string): FastifyReply | undefined {
  if (!PIN_FORMAT.test(pin)) {
    return reply.code(400).send({ detail: 'PIN must be 4-6 digits.' });
  }
  if (pin !== confirmation) {
    return reply.code(400).send({ detail: 'PIN confirmation does not match.' });
  }
  return undefined;
}

/** What a PIN check needs once the caller, its fields, the lockout and the account's PIN passed. */
interface PinCheck {
  user: UserRecord;
  body: Record<string, unknown>;
  throttle: LoginThrottle;
}

/**
 * The common gate of verify and change: a signed-in caller, the named fields, no lockout and a PIN
 * on the account. Answers the request and gives undefined when any of them fails.
 */
function pinCheck(
  state: ServerState,
  request: FastifyRequest,
  reply: FastifyReply,
  fields: readonly string[],
): PinCheck | undefined {
  const signedIn = requireUser(state, request, reply);
  if (signedIn === undefined) {
    return undefined;
  }
  const body = bodyOf(request);
  const { user } = signedIn;
  const throttle = throttleOf(state);
  const refused = missingFields(reply, body, fields) ?? throttled(reply, throttle, user);
  if (refused !== undefined) {
    return undefined;
  }
  if (user.pinHash === null) {
    reply.code(400).send({ detail: 'No PIN is set for this account.' });
    return undefined;
  }
  return { user, body, throttle };
}

/**
 * The account's PIN, kept as a salted scrypt hash:
 * - GET /auth/pin-status/: {"has_pin_enabled"};
 * - POST /auth/pin-setup/ {"pin", "pin_confirm"}: 201; 400 when a PIN is already set or the PIN is bad;
 * - POST /auth/pin-verify/ {"pin"}: 200 {"valid"}; 400 without a PIN on the account;
 * - POST /auth/pin-change/ {"old_pin", "new_pin", "new_pin_confirm"}: 200; 400 for a wrong current PIN.
 * Five wrong PINs in a row (verify or change) lock the user's checks for a minute: 429 with
 * Retry-After and retry_after. A right PIN clears the count.
 */
export const pinRoutes: ApiModule = (api, context) => {
  api.get('/auth/pin-status/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    return { has_pin_enabled: signedIn.user.pinHash !== null };
  });

  api.post('/auth/pin-setup/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    const body = bodyOf(request);
    const refused =
      missingFields(reply, body, ['pin', 'pin_confirm']) ?? invalidNewPin(reply, body.pin as string, body.pin_confirm as string);
    if (refused !== undefined) {
      return refused;
    }
    const { user } = signedIn;
    if (user.pinHash !== null) {
      return reply.code(400).send({ detail: 'A PIN is already set for this account.' });
    }
    user.pinHash = hashSecret(body.pin as string);
    return reply.code(201).send({ detail: 'PIN set.' });
  });

  api.post('/auth/pin-verify/', async (request, reply) => {
    const check = pinCheck(context.state, request, reply, ['pin']);
    if (check === undefined) {
      return reply;
    }
    const { user, body, throttle } = check;
    if (!context.state.users.checkPin(user, body.pin as string)) {
      throttle.recordFailure(user.profile.id);
      return { valid: false, detail: 'Invalid PIN.' };
    }
    throttle.recordSuccess(user.profile.id);
    return { valid: true };
  });

  api.post('/auth/pin-change/', async (request, reply) => {
    const check = pinCheck(context.state, request, reply, ['old_pin', 'new_pin', 'new_pin_confirm']);
    if (check === undefined) {
      return reply;
    }
    const { user, body, throttle } = check;
    if (!context.state.users.checkPin(user, body.old_pin as string)) {
      throttle.recordFailure(user.profile.id);
      return reply.code(400).send({ detail: 'Current PIN is incorrect.' });
    }
    throttle.recordSuccess(user.profile.id);
    const invalid = invalidNewPin(reply, body.new_pin as string, body.new_pin_confirm as string);
    if (invalid !== undefined) {
      return invalid;
    }
    user.pinHash = hashSecret(body.new_pin as string);
    return { detail: 'PIN changed.' };
  });
};
