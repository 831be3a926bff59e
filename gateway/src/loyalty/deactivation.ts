import { type Resource, messages, textField } from '../backend';
import { memberOf, memberOnly } from '../member-access';

/** The request to delete an account: the service only files it (and would then e-mail its link). */
export const deactivation: Resource = {
  routes(app, { fail }) {
    app.post('/PostB2CDeactivationRequest', memberOnly(), async (request, reply) => {
      if (textField(request.body, 'SSOId') !== memberOf(request).ssoId)
        return fail(reply, 403, messages.forbidden);
      return reply.send({ success: true });
    });
  },
};
