import type { ApiModule } from './ApiModule';

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * POST /app/version-check/ {"platform", "version"}: answers what the control API set (up to date by
 * default), after its delay. Open to anyone, signed in or not.
 */
export const versionCheckRoutes: ApiModule = (api, context) => {
  api.post('/app/version-check/', async (request, reply) => {
    const body: Record<string, unknown> =
      typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
    const missing = ['platform', 'version'].filter((key) => !isText(body[key]));
    if (missing.length > 0) {
      return reply
        .code(422)
        .send(Object.fromEntries(missing.map((key) => [key, ['This field is required.']])));
    }
    const { answer, delayMs } = context.state.versionCheck;
    if (delayMs > 0 && !(await context.timers.wait(delayMs))) {
      // Cut short by a reset or a stop: the answer belonged to the data before it.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return answer;
  });
};
