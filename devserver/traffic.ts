import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiPathOf } from './apiBase';
import type { DevServerContext } from './DevServerContext';
import type { FaultRule } from './faults';
import type { LoggedRequest } from './requestLog';

function answerFault(status: number, rule: FaultRule, reply: FastifyReply): FastifyReply {
  reply.code(status);
  if (rule.headers !== undefined) {
    reply.headers(rule.headers);
  }
  if (typeof rule.body === 'string') {
    if (!reply.hasHeader('content-type')) {
      reply.type('text/plain; charset=utf-8');
    }
    return reply.send(rule.body);
  }
  return reply.send(rule.body === undefined ? { detail: `Injected fault: ${status}` } : rule.body);
}

/**
 * Logs every API request and applies the fault rules to it. Faults act after the body is read (so
 * the log has it) and before any route, including paths no route serves yet.
 */
export function installApiTraffic(app: FastifyInstance, context: DevServerContext): void {
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  const dropped = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request) => {
    const path = apiPathOf(request.url);
    if (path === undefined) {
      return;
    }
    const queryStart = request.url.indexOf('?');
    const rawQuery = queryStart === -1 ? '' : request.url.slice(queryStart + 1);
    logged.set(request, context.requestLog.record(request.method, path, rawQuery, request.headers));
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (entry === undefined) {
      return;
    }
    entry.body = request.body ?? null;
    const rule = context.faults.take(request.method, entry.path);
    if (rule === undefined) {
      return;
    }
    // A wait cut short by a reset ends like a dropped connection: the held request belongs to the
    // data before the reset and must not act on the fresh one.
    const heldUntilReset = rule.delayMs !== undefined && rule.delayMs > 0 && !(await context.timers.wait(rule.delayMs));
    if (rule.drop === true || heldUntilReset) {
      dropped.add(request);
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.status !== undefined) {
      return answerFault(rule.status, rule, reply);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = logged.get(request);
    if (entry !== undefined && !dropped.has(request)) {
      entry.status = reply.statusCode;
    }
  });
}
