/*
 * Gathers the route groups of this folder into one backend object under the `/UserService` prefix.
 * The routes themselves are written without that prefix, and the refusals they hand to `fail` take
 * the shape built by `problem`, which repeats the HTTP status in the body.
 */
import type { Backend } from '../backend';
import { account } from './account';
import { healthCheck } from './health-check';
import { membership } from './membership';
import { onboarding } from './onboarding';
import { passwordReset } from './password-reset';
import { recommendations } from './recommendations';
import { reference } from './reference';
import { signIn } from './sign-in';
import { user } from './user';
import { userEvents } from './user-events';

/** Problem details as the user service sends them; the app shows `title` (or `message`). */
function problem(status: number, title: string): Record<string, unknown> {
  return { type: 'about:blank', title, status };
}

export const userService: Backend = {
  name: 'user service',
  prefix: '/UserService',
  errorBody: problem,
  resources: [healthCheck, signIn, user, membership, passwordReset, onboarding, reference, account, userEvents, recommendations],
};
