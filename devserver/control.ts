import type { FastifyInstance } from 'fastify';
import { ControlInputError } from './ControlInputError';
import type { DevServerContext } from './DevServerContext';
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

/** The control API for tests and the demo, under /__control/. */
export async function registerControl(app: FastifyInstance, context: DevServerContext): Promise<void> {
  await app.register(
    async (control) => {
      control.post('/reset', async (request) => {
        const { seed } = bodyObject(request.body);
        if (seed !== undefined && !isSeedName(seed)) {
          throw new ControlInputError(`unknown seed ${JSON.stringify(seed)}; known: ${Object.keys(seeds).join(', ')}`);
        }
        context.reset(seed);
        return { seed: context.state.seedName };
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

      control.post('/push', async (_request, reply) =>
        reply.code(501).send({ detail: 'push transport not available yet' }),
      );
    },
    { prefix: CONTROL_BASE },
  );
}
