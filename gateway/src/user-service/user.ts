/*
 * Lets a signed-in member read their own record and change part of it. One zod schema describes
 * the stored record and a second, narrower one the accepted update; they differ in the types of
 * digitalInvoice and numberOfChildren, which the update route converts. Both routes find the
 * record by the member's ssoId in the same loaded fixture, and the update edits that object in
 * place, so the next read returns the new values.
 */
import { z } from 'zod';

import { type Resource, messages } from '../backend';
import { memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';

const text = z.string();
/**
 * Accepts null as well as a missing key, whereas text.optional() accepts only the missing key.
 */
const optionalText = z.string().nullable().optional();

/** The member record in the user service's camelCase. */
const userRecord = z
  .object({
    ssoId: z.string().min(1),
    email: z.string().min(1),
    firstName: text.optional(),
    lastName: text.optional(),
    street: text.optional(),
    postcode: z.union([z.number(), z.string()]).optional(),
    city: text.optional(),
    country: text.optional(),
    countryISO: text.optional(),
    phoneNumber: text.optional(),
    phoneNumberPrefix: text.optional(),
    phoneNumberPostfix: text.optional(),
    dateOfBirth: optionalText,
    gender: z.enum(['Male', 'Female', 'Unknown']).nullable().optional(),
    digitalInvoice: z.enum(['true', 'false']).optional(),
    socialOnboarding: z.boolean().optional(),
    education: optionalText,
    maritalStatus: optionalText,
    livingType: optionalText,
    numberOfChildren: z.number().int().nullable().optional(),
  })
  .strict();

export type UserRecord = z.infer<typeof userRecord>;

export const users = memberFixture('user-service/users.json', userRecord, {
  everyMember: true,
  // Returns a message when the record's id or e-mail disagrees with the member it is listed under,
  // and undefined when both match. The id is compared first, so a record wrong in both reports
  // only the id.
  check: (record, member) =>
    record.ssoId !== member.ssoId
      ? `ssoId ${record.ssoId} is not the member's ${member.ssoId}`
      : record.email !== member.email
        ? `email ${record.email} is not the member's ${member.email}`
        : undefined,
});

/** What a profile update may change: never the id, the e-mail (its own change) or the sign-up kind. */
const userUpdate = z
  .object({
    firstName: text,
    lastName: text,
    street: text,
    postcode: z.union([z.number(), z.string()]),
    city: text,
    country: text,
    countryISO: text,
    phoneNumber: text,
    phoneNumberPrefix: text,
    phoneNumberPostfix: text,
    dateOfBirth: optionalText,
    gender: z.enum(['Male', 'Female', 'Unknown']).nullable(),
    digitalInvoice: z.boolean(),
    education: optionalText,
    maritalStatus: optionalText,
    livingType: optionalText,
    numberOfChildren: z.union([z.number().int().min(0), z.string().regex(/^[0-9]+$/)]).nullable(),
  })
  .partial()
  .strict();

export const user: Resource = {
  fixtures: [users],
  routes(app, { state, fail }) {
    app.get('/api/users/ssoId/:ssoId', memberOnly('ssoId'), async (request, reply) => {
      const record = state.fixture(users).get(memberOf(request).ssoId);
      if (!record) return fail(reply, 404, messages.unknownMember);
      return reply.send(record);
    });

    // The loaded copy keeps the change until the next reset, so the app sees it after a reload.
    app.put('/api/users/:ssoId', memberOnly('ssoId'), async (request, reply) => {
      // The lookup comes before validation, so a member without a record gets 404 even when the
      // body is bad too.
      const record = state.fixture(users).get(memberOf(request).ssoId);
      if (!record) return fail(reply, 404, messages.unknownMember);
      const parsed = userUpdate.safeParse(request.body);
      if (!parsed.success) {
        // Only the first problem is reported. For an unknown key zod gives an empty path, so the
        // key appears only in the issue's message.
        const issue = parsed.error.issues[0];
        return fail(reply, 400, `${messages.badRequest} ${issue.path.join('.')}: ${issue.message}`);
      }
      // These two are taken out because their update types do not fit the stored record; the rest
      // can be copied as it is.
      const { digitalInvoice, numberOfChildren, ...fields } = parsed.data;
      // Keys left out of the request are absent from the parsed data, so their stored values stay.
      Object.assign(record, fields);
      // Compared with undefined because false is a real value: it must be stored as 'false', not
      // skipped.
      if (digitalInvoice !== undefined) record.digitalInvoice = digitalInvoice ? 'true' : 'false';
      if (numberOfChildren !== undefined) {
        // Null is kept apart because Number(null) would turn it into 0; the text '3' becomes 3.
        record.numberOfChildren = numberOfChildren === null ? null : Number(numberOfChildren);
      }
      return reply.send(record);
    });
  },
};
