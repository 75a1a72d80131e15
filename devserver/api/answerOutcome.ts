import type { FastifyReply } from 'fastify';
import type { Outcome } from '../domain/Outcome';

/** Sends a domain outcome: its value with 200, or its refusal with the refusal's status and body. */
export function answerOutcome<T>(reply: FastifyReply, result: Outcome<T>): FastifyReply {
  return result.ok ? reply.code(200).send(result.value) : reply.code(result.refusal.status).send(result.refusal.body);
}
