/*
 * Serves the same small registration page at the root and under /onboarding, naming the step
 * ("start" at the root) and the referral code if the query holds one. Both values can come from
 * the address, so they are escaped before they enter the body, which page inserts as it is.
 */
import type { FastifyInstance } from 'fastify';

import { queryText } from '../backend';
import { escapeHtml, page } from './page';

/** The registration forms the referral link opens. */
export function registerFormsSite(app: FastifyInstance): void {
  const form = async (step: string, query: unknown) => {
    const referral = queryText(query, 'referral_code');
    const details = referral
      ? `<p>Koda priporočila: <strong data-testid="referral-code">${escapeHtml(referral)}</strong></p>`
      : '';
    return page(
      'Registracija',
      `<h1>Registracija v klub</h1><p data-testid="form-step">${escapeHtml(step)}</p>${details}`,
    );
  };
  app.get('/', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(await form('start', request.query)),
  );
  app.get<{ Params: { step: string } }>('/onboarding/:step', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(await form(request.params.step, request.query)),
  );
}
