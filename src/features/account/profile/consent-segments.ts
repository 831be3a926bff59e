import { t } from '@/core/i18n/i18n';
import { SFConsentValue, type SFConsent } from '@/core/models/sf';

export type ConsentSegment = string | SFConsent;
export type ConsentFormValues = Record<string, boolean>;

/**
 * The consents tab's list: each category's heading followed by its consents (categories in the
 * order first met), then the heading of the other consents followed by those without a category.
 */
export function getConsentSegments(consents: SFConsent[]): ConsentSegment[] {
  const groups = new Map<string, SFConsent[]>();
  const others: SFConsent[] = [];
  for (const consent of consents) {
    const category = consent.Category;
    if (typeof category === 'string' && category !== '') {
      const group = groups.get(category);
      if (group) group.push(consent);
      else groups.set(category, [consent]);
    } else {
      others.push(consent);
    }
  }
  const segments: ConsentSegment[] = [];
  for (const [category, group] of groups) segments.push(category, ...group);
  if (others.length > 0) segments.push(t('profileScreen.consentsTab.otherConsents'), ...others);
  return segments;
}

export const isBlocked = (consent: SFConsent) => consent.ConsentValue === SFConsentValue.BLOCKED;

/**
 * The form's own name for the consent at this place in the list. A consent's name is the service's
 * text and the form reads "." and "[0]" in a field name as a path, so the name never names a field.
 */
export const consentField = (position: number) => `consent${position}`;

/** The form's starting values, one field per consent. */
export function consentFieldValues(consents: SFConsent[]): Record<string, boolean> {
  const values = consentFormValues(consents);
  return Object.fromEntries(
    consents.map((consent, position) => [consentField(position), values[consent.ConsentName]]),
  );
}

/** The form's answers by consent name again. */
export function consentAnswers(consents: SFConsent[], fields: Record<string, unknown>): ConsentFormValues {
  return Object.fromEntries(
    consents.map((consent, position) => [consent.ConsentName, fields[consentField(position)] === true]),
  );
}

export function consentFormValues(consents: SFConsent[]): ConsentFormValues {
  return Object.fromEntries(
    consents.map((consent) => [consent.ConsentName, consent.ConsentValue === SFConsentValue.SUBSCRIBED]),
  );
}

/**
 * One entry per consent, every field the service sent kept: the edited answer, or for a blocked
 * consent (which the member cannot change) its loaded value.
 */
export function consentsToSave(consents: SFConsent[], values: ConsentFormValues): SFConsent[] {
  return consents.map((consent) =>
    isBlocked(consent)
      ? { ...consent }
      : {
          ...consent,
          ConsentValue: values[consent.ConsentName] ? SFConsentValue.SUBSCRIBED : SFConsentValue.UNSUBSCRIBED,
        },
  );
}
