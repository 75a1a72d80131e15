import type { FastifyReply } from 'fastify';
import type { Outcome } from '../domain/Outcome';

/** Sends a domain outcome: its value with `successStatus` (200), or its refusal with the refusal's status and body. */
export function answerOutcome<T>(reply: FastifyReply, result: Outcome<T>, successStatus = 200): FastifyReply {
  return result.ok ? reply.code(successStatus).send(result.value) : reply.code(result.refusal.status).send(result.refusal.body);
}
