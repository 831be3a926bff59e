/*
 * Checks how consents are grouped under headings and how they travel from the loaded records to
 * tick boxes and back to the records that are saved.
 */
import { setupI18n } from '@/core/i18n/i18n';
import type { SFConsent } from '@/core/models/sf';

import { consentFormValues, consentsToSave, getConsentSegments } from './consent-segments';

/**
 * Starts as unsubscribed and without a category; each test overrides only the fields it is about.
 */
const consent = (ConsentName: string, fields: Partial<SFConsent> = {}): SFConsent => ({
  ConsentName,
  ConsentLabel: `Label ${ConsentName}`,
  ConsentValue: 'UNSUBSCRIBED',
  ...fields,
});

// The heading of the other consents is a translated text, so the translations must be set up
// before any test compares it.
beforeAll(() => setupI18n());

test('categories in the order first met, the other consents last under their heading', () => {
  // "b2" comes after "a1" but has to join "b1" under the heading "B".
  const list = [
    consent('b1', { Category: 'B' }),
    consent('a1', { Category: 'A' }),
    consent('b2', { Category: 'B' }),
    consent('x', { Category: '' }),
  ];
  expect(
    getConsentSegments(list).map((entry) => (typeof entry === 'string' ? entry : entry.ConsentName)),
  ).toEqual(['B', 'b1', 'b2', 'A', 'a1', 'Ostala soglasja', 'x']);
  // One heading and one consent: no heading is added for other consents when there are none.
  expect(getConsentSegments([consent('a', { Category: 'A' })])).toHaveLength(2);
});

test('one entry per consent with the edited answer; a blocked one as loaded; other fields kept', () => {
  const loaded = [
    consent('news', { ConsentValue: null, ConsentId: 'c-1' }),
    consent('profiling', { ConsentValue: 'SUBSCRIBED' }),
    consent('partner', { ConsentValue: 'BLOCKED' }),
  ];
  const values = consentFormValues(loaded);
  expect(values).toEqual({ news: false, profiling: true, partner: false });

  // the member ticks the first, unticks the second; the blocked one cannot change
  const saved = consentsToSave(loaded, { news: true, profiling: false, partner: true });
  expect(saved).toEqual([
    { ...loaded[0], ConsentValue: 'SUBSCRIBED' },
    { ...loaded[1], ConsentValue: 'UNSUBSCRIBED' },
    loaded[2],
  ]);
  expect(saved[0]).toHaveProperty('ConsentId', 'c-1');
  // Saving has to build new records and leave the loaded ones unchanged.
  expect(loaded[0].ConsentValue).toBeNull();
});
