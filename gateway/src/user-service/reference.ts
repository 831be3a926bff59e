/*
 * Declares three fixtures with strict schemas and answers three GET routes with their content. The
 * resource lists the same fixtures that its handlers ask the state for, and the handlers pass the
 * data on unchanged.
 */
import { z } from 'zod';

import type { Resource } from '../backend';
import { fixture } from '../fixtures';

/**
 * The label must be "+" and digits, the value digits alone, as in "+386" and "386". The ISO code
 * is checked for its length of two, not for letter case.
 */
export const countries = fixture(
  'user-service/countries.json',
  z.array(
    z
      .object({
        countryISO: z.string().length(2),
        countryName: z.string().min(1),
        countryPrefixLabel: z.string().regex(/^\+[0-9]+$/),
        countryPrefixValue: z.string().regex(/^[0-9]+$/),
      })
      .strict(),
  ),
);

export const zipCodes = fixture(
  'user-service/zip-codes.json',
  z.array(z.object({ zipCode: z.string().regex(/^[0-9]{4}$/), name: z.string().min(1) }).strict()),
);

/**
 * Each text may be left out, so an empty object passes, but an unknown key is refused.
 */
const consentText = z
  .object({
    checkboxMessage: z.string().optional(),
    termsStartMessage: z.string().optional(),
    termsButtonMessage: z.string().optional(),
    termsEndMessage: z.string().optional(),
    extendedMessage: z.string().optional(),
  })
  .strict();

export const consentTexts = fixture(
  'user-service/consents.json',
  z
    .object({
      generalCommunicationConsent: consentText,
      segmentationConsent: consentText,
      footer: z.string().optional(),
    })
    .strict(),
);

/** Look-ups of the registration and profile forms, and the consent texts (HTML); no sign-in needed. */
export const reference: Resource = {
  fixtures: [countries, zipCodes, consentTexts],
  // The fixtures are looked up inside the handlers, on each request, so an answer reflects the
  // state at that moment and not at start-up.
  routes(app, { state }) {
    app.get('/api/users/countries', async () => state.fixture(countries));
    app.get('/api/users/zip-codes', async () => state.fixture(zipCodes));
    app.get('/api/users/consents', async () => state.fixture(consentTexts));
  },
};
