/*
 * Helpers for control routes: one narrows an unknown body to a plain object, the other answers {
 * error }.
 */
import type { FastifyReply } from 'fastify';

export function refuse(reply: FastifyReply, error: string, status = 400): FastifyReply {
  return reply.code(status).send({ error });
}

export function record(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}
