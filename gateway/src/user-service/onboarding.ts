/*
 * Runs registration as a server-side process that moves step by step from an e-mail address or
 * social account to a signed-in member. A start request creates the process; each submit is judged
 * by the step the process stands at, and the answer names the next step with values to prefill.
 * Processes and sent messages share one store per loaded fixtures, which the control routes expose
 * so that tests can read the codes. Members, users and profiles are written in the last step only.
 * Finishing or leaving for the call centre removes the process, so a later submit gets 404.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { type Resource, queryText } from '../backend';
import { type Fixtures, type JsonRecord, fixture } from '../fixtures';
import { profiles } from '../loyalty/b2c-profile';
import type { LoginResponse } from '../sessions';
import type { GatewayState } from '../state';
import { zipCodes } from './reference';
import { type UserRecord, users } from './user';

/**
 * The list order is not the order of the flow: the phone step comes after the personal data. The
 * schema below builds its keys from this list, so a new key also needs a definition in the
 * fixture, or loading it fails.
 */
const stepKeys = [
  'email_input',
  'email_confirmation_input',
  'card_number_input',
  'phone_number_verification_input',
  'date_of_birth_input',
  'personal_data_input',
  'call_centre',
  'password_input',
  'consent_input',
  'finished',
] as const;
type StepKey = (typeof stepKeys)[number];

/**
 * Strict, so a misspelt or additional property in the fixture is an error and not silently
 * dropped.
 */
const field = z
  .object({
    key: z.string().min(1),
    label: z.string().optional(),
    title: z.string().optional(),
    description: z.string().optional(),
    button_text: z.string().optional(),
    validation_rules: z.array(z.object({ key: z.string(), value: z.string() }).strict()).optional(),
    validation_message: z.string().optional(),
  })
  .strict();

/** The step definitions as the service sends them, the cards issued at tills, the genders it takes. */
export const onboardingData = fixture(
  'user-service/onboarding.json',
  z
    .object({
      steps: z
        .record(
          z.enum(stepKeys),
          z.object({ form: z.object({ fields: z.array(field).min(1) }).strict() }).strict(),
        )
        .refine((steps) => stepKeys.every((key) => key in steps), {
          message: 'every step key needs a definition',
        }),
      issuedCards: z.array(
        z
          .object({
            cardnumber: z.string(),
            firstname: z.string(),
            lastname: z.string(),
            street: z.string(),
            postcode: z.string(),
            city: z.string(),
          })
          .strict(),
      ),
      genders: z.array(z.string()).min(1),
    })
    .strict(),
);

const refs = (state: GatewayState) => state.fixture(onboardingData);

/**
 * Values are text or null, even for numbers and booleans: a postcode is prefilled as `'1000'`, a
 * consent as `'false'`.
 */
type PrefilledItem = { key: string; value?: string | null; disabled?: boolean; required?: boolean };
type StepAnswer = { nextstepkey: StepKey; prefilleddata: PrefilledItem[]; loginresponse?: LoginResponse };

/**
 * Filled in one go once the personal data form has passed its checks. `phonenumber` includes the
 * prefix, and `postcode` is the one number.
 */
type Person = {
  firstname: string;
  lastname: string;
  street: string;
  postcode: number;
  city: string;
  country: string;
  countryiso: string;
  gender: string;
  phonenumberprefix: string;
  phonenumber: string;
  dateofbirth: string;
};

/**
 * The state of one registration. Optional fields are filled as their steps succeed, so a step may
 * rely only on what earlier steps set: `email` or `social` from the first one, `person` from the
 * personal data onwards.
 */
type Process = {
  id: string;
  step: StepKey;
  email?: string;
  social?: { provider: string; token: string };
  emailCode?: string;
  emailToken?: string;
  emailConfirmed: boolean;
  /**
   * Counts wrong codes alone; a wrong link token leaves it as it is.
   */
  codeAttempts: number;
  cardnumber?: string;
  dateofbirth?: string;
  person?: Person;
  phoneCode?: string;
  phoneAttempts: number;
  phoneVerified: boolean;
  password?: string;
  ssoId?: string;
};

/** What the service would have sent by e-mail or text message, for the tests to read. */
export type OutgoingMessage = {
  processId: string;
  channel: 'email' | 'sms';
  to: string;
  code: string;
  token?: string;
  link?: string;
  at: number;
};

type Onboarding = { processes: Map<string, Process>; outbox: OutgoingMessage[] };

// Processes live as long as the loaded fixtures, so a reset drops them with the members they made.
const stores = new WeakMap<Fixtures, Onboarding>();
/**
 * Gives the store that belongs to the fixtures loaded now, creating it on first use. Call it per
 * request and do not keep the result: after a reset `state.fixtures` is another key, and a kept
 * store would still hold the old processes.
 */
function processesOf(state: GatewayState): Onboarding {
  let store = stores.get(state.fixtures);
  if (!store) {
    store = { processes: new Map(), outbox: [] };
    stores.set(state.fixtures, store);
  }
  return store;
}

/**
 * The limit applies to the e-mail code and the phone code separately, as each has its own counter.
 */
const MAX_CODE_ATTEMPTS = 3;
const ADULT_YEARS = 18;
const texts = {
  unknownStep: 'Korak registracije ne obstaja.',
  unknownProcess: 'Postopek registracije ne obstaja ali je že zaključen.',
  unknownOrigin: 'Neznan izvor registracije.',
  formMissing: 'Manjka obrazec koraka.',
  invalidEmail: 'E-poštni naslov ni veljaven.',
  invalidCard: 'Številka kartice ni veljavna.',
  invalidDate: 'Datum rojstva ni veljaven.',
  invalidPerson: 'Osebni podatki niso popolni.',
  invalidPostcode: 'Poštna številka ni veljavna.',
  invalidPhone: 'Mobilna številka ni veljavna.',
  invalidPassword: 'Geslo ne ustreza pravilom ali se gesli ne ujemata.',
  invalidConsents: 'Privolitve morajo biti logične vrednosti.',
  linkExpired: 'Povezava je potekla.',
  tokenMissing: 'Manjka potrditveni žeton.',
};

/**
 * The upper bound is exclusive, so the range is 0 to 999999; padding keeps leading zeros, and 42
 * becomes `000042`.
 */
const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');
/**
 * A value of another type counts as absent, so a number sent where text is expected is handled
 * like a missing field.
 */
const text = (form: JsonRecord, key: string) =>
  typeof form[key] === 'string' ? (form[key] as string) : undefined;
/**
 * Text of blanks alone is not filled. As a type guard it also lets callers use the value as a
 * string afterwards.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/**
 * Compares with the same calendar day 18 years ago, and that day itself counts: on 2026-05-17 a
 * person born on 2008-05-17 passes, one born on 2008-05-18 does not.
 */
function isAdult(date: Date, now = new Date()): boolean {
  const limit = new Date(now.getFullYear() - ADULT_YEARS, now.getMonth(), now.getDate());
  return date.getTime() <= limit.getTime();
}

function parseDay(value: string | undefined): Date | undefined {
  if (!value || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  // `Date` rolls impossible days over: `2025-02-30` becomes March 2. Comparing month and day with
  // the input catches that and gives undefined.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * Expects the number to start with its prefix: `386` and `38651222333` leave `51222333`, shown as
 * `+386 51 *** 333`.
 */
function maskPhone(prefix: string, number: string): string {
  const local = number.slice(prefix.length);
  return `+${prefix} ${local.slice(0, 2)} *** ${local.slice(-3)}`;
}

/**
 * Looks up the first regex rule of a field in the step definitions, so the checks here follow the
 * patterns the app receives. Undefined means no usable pattern, and callers differ on that: the
 * e-mail and card steps refuse the form, the password step accepts any password typed the same
 * twice.
 */
function stepPattern(state: GatewayState, step: StepKey, field: string): RegExp | undefined {
  const source = refs(state)
    .steps[step]?.form.fields.find((candidate) => candidate.key === field)
    ?.validation_rules?.find((rule) => rule.key.includes('regex'))?.value;
  try {
    return source ? new RegExp(source) : undefined;
  } catch {
    // the service checks such a pattern with its own engine; here it checks nothing
    return undefined;
  }
}

/**
 * Letter case is ignored, so `a123456b` and `A123456B` are one card.
 */
const memberWithCard = (state: GatewayState, card: string) =>
  [...state.fixture(profiles).values()].some(
    (record) => record.Profile.MembershipNumber.toUpperCase() === card.toUpperCase(),
  );

const memberWithPhone = (state: GatewayState, phone: string) =>
  [...state.fixture(users).values()].some((record) => record.phoneNumber === phone);

/**
 * Seven fixed digits and six random ones make a 13-digit number: 42 gives `2004001000042`. It
 * draws again until no profile holds the number.
 */
function newMembershipNumber(state: GatewayState): string {
  for (;;) {
    const candidate = `2004001${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
    if (!memberWithCard(state, candidate)) return candidate;
  }
}

/**
 * Writes the new person to three places under one `ssoId`: the members used for sign-in, the user
 * records and the loyalty profiles. All three are needed, because each is read by different
 * look-ups. Nothing is checked again here, so call it only after the earlier steps have validated
 * the data.
 */
function createMember(
  state: GatewayState,
  process: Process,
  consents: { general: boolean; segmentation: boolean },
) {
  // The cast holds because the consent step can be reached only through the personal data step,
  // which sets `person`.
  const person = process.person as Person;
  const ssoId = randomUUID();
  // The social path never asks for an address, so one is made from the provider name and the first
  // eight characters of the id.
  const email = process.email ?? `${process.social?.provider}-${ssoId.slice(0, 8)}@uporabniki.kavrel.si`;
  const value = (given: boolean) => (given ? 'SUBSCRIBED' : 'UNSUBSCRIBED');
  const user: UserRecord = {
    ssoId,
    email,
    firstName: person.firstname,
    lastName: person.lastname,
    street: person.street,
    postcode: person.postcode,
    city: person.city,
    country: person.country,
    countryISO: person.countryiso,
    phoneNumber: person.phonenumber,
    phoneNumberPrefix: person.phonenumberprefix,
    phoneNumberPostfix: person.phonenumber.slice(person.phonenumberprefix.length),
    dateOfBirth: person.dateofbirth,
    gender: person.gender as UserRecord['gender'],
    digitalInvoice: 'false',
    socialOnboarding: process.social !== undefined,
    education: null,
    maritalStatus: null,
    livingType: null,
    numberOfChildren: null,
  };
  // Members belong to the loaded fixtures, just as the process store does, so both go together on
  // a reset.
  state.fixtures.members.push({
    email,
    ssoId,
    // a member of social sign-in has no password of their own: one nobody can type
    password: process.password ?? randomBytes(24).toString('base64'),
    ...(process.social ? { socialTokens: { [process.social.provider]: process.social.token } } : {}),
  });
  state.fixture(users).set(ssoId, user);
  state.fixture(profiles).set(ssoId, {
    Profile: {
      ContactId: `0035g0000${randomBytes(3).toString('hex').toUpperCase()}AAF`,
      MembershipNumber: process.cardnumber ?? newMembershipNumber(state),
      Cashback: 0,
      CashbackExpirationDate: `${new Date().getFullYear() + 1}-03-31`,
    },
    Tier: { CurrentTier: '1.0', NextTier: 'Silver', PointBalance: 0, CurrentTierMax: 0 },
    Consents: [
      {
        ConsentName: 'EmailMarketing',
        ConsentLabel: 'Želim prejemati e-novice in ponudbe po e-pošti.',
        ConsentValue: value(consents.general),
        Category: 'Obveščanje',
      },
      {
        ConsentName: 'Profiling',
        ConsentLabel: 'Strinjam se s prilagojenimi ponudbami na podlagi mojih nakupov.',
        ConsentValue: value(consents.segmentation),
        Category: '',
      },
    ],
    Challenges: [],
  });
  return ssoId;
}

/**
 * The two shapes are told apart by the presence of `status`, so a step answer must never get a
 * field of that name.
 */
type Outcome = StepAnswer | { status: number; message: string };

/**
 * Moves the process and builds the matching answer together, so that the step the client is told
 * and the step the next submit is judged by cannot differ.
 */
function next(process: Process, step: StepKey, prefilleddata: PrefilledItem[] = []): StepAnswer {
  process.step = step;
  return { nextstepkey: step, prefilleddata };
}

/**
 * Needs `process.email` to be set already. Code and token are two ways to confirm the same
 * address: one typed in, the other carried by the link.
 */
function sendEmailConfirmation(store: Onboarding, process: Process) {
  process.emailCode = sixDigits();
  process.emailToken = randomBytes(24).toString('base64url');
  store.outbox.push({
    processId: process.id,
    channel: 'email',
    to: process.email as string,
    code: process.emailCode,
    token: process.emailToken,
    link: `/(auth)/register?token=${encodeURIComponent(process.emailToken)}`,
    at: Date.now(),
  });
}

/**
 * Replaces `phoneCode`, so a code sent earlier stops working. The returned items tell the app
 * which number was used without showing it in full.
 */
function sendPhoneCode(store: Onboarding, process: Process): PrefilledItem[] {
  const person = process.person as Person;
  process.phoneCode = sixDigits();
  store.outbox.push({
    processId: process.id,
    channel: 'sms',
    to: person.phonenumber,
    code: process.phoneCode,
    at: Date.now(),
  });
  return [{ key: 'phonenumbermasked', value: maskPhone(person.phonenumberprefix, person.phonenumber) }];
}

/**
 * Builds the prefilled values for the personal data form. Without a card there is just the birth
 * date; a card issued at a till adds its holder, with the name locked and the address open to
 * change.
 */
function personalDataPrefill(state: GatewayState, process: Process): PrefilledItem[] {
  const prefilled: PrefilledItem[] = [{ key: 'dateofbirth', value: process.dateofbirth ?? null }];
  const card = process.cardnumber;
  const holder = card ? refs(state).issuedCards.find((entry) => entry.cardnumber === card) : undefined;
  if (holder) {
    // the card was issued at a till: the name stays as printed on it
    prefilled.push(
      { key: 'firstname', value: holder.firstname, disabled: true },
      { key: 'lastname', value: holder.lastname, disabled: true },
      { key: 'street', value: holder.street },
      { key: 'postcode', value: holder.postcode },
      { key: 'city', value: holder.city },
    );
  }
  // an old card of the letter form is confirmed once more with the person's data
  if (card && /^[A-Za-z][0-9]{6}[A-Za-z]$/.test(card))
    prefilled.push({ key: 'cardnumber', value: card.toUpperCase() });
  return prefilled;
}

/**
 * Handles one form for the step stored in the process; the client cannot choose the step. A result
 * with status 400 leaves the step as it was, so the client can correct the form and send it again.
 * It runs without awaiting anything, so two submits for one process cannot interleave.
 */
function submitStep(state: GatewayState, store: Onboarding, process: Process, form: JsonRecord): Outcome {
  const data = refs(state);
  switch (process.step) {
    case 'email_input': {
      const email = text(form, 'email');
      const accessToken = text(form, 'accessToken');
      const social = text(form, 'social');
      // The address is looked at first: if a form carries both an address and a provider token,
      // the token is ignored.
      if (filled(email)) {
        if (!stepPattern(state, 'email_input', 'email')?.test(email.trim()))
          return { status: 400, message: texts.invalidEmail };
        // an address that already has an account cannot be registered again
        if (state.memberByEmail(email.trim())) return next(process, 'call_centre');
        process.email = email.trim();
        sendEmailConfirmation(store, process);
        return next(process, 'email_confirmation_input');
      }
      if (filled(accessToken) && filled(social)) {
        // A token already linked to a member under this provider means the person has an account,
        // as with a known address.
        const taken = state.members.some((member) => member.socialTokens?.[social] === accessToken);
        if (taken) return next(process, 'call_centre');
        process.social = { provider: social, token: accessToken };
        // The provider account takes the place of the e-mail confirmation, so that step is passed
        // over.
        process.emailConfirmed = true;
        return next(process, 'card_number_input');
      }
      return { status: 400, message: texts.invalidEmail };
    }
    case 'email_confirmation_input': {
      const token = text(form, 'token');
      if (filled(token)) {
        // A wrong link token is refused without counting as an attempt, unlike a wrong code.
        if (token !== process.emailToken) return { status: 400, message: texts.linkExpired };
        process.emailConfirmed = true;
        return next(process, 'card_number_input');
      }
      const code = (text(form, 'code') ?? '').trim();
      if (code !== '' && code === process.emailCode) {
        process.emailConfirmed = true;
        return next(process, 'card_number_input');
      }
      // Attempts one and two show the step again with the same code still valid; the third reaches
      // the limit and ends the process.
      process.codeAttempts += 1;
      if (process.codeAttempts >= MAX_CODE_ATTEMPTS) return next(process, 'call_centre');
      return next(process, 'email_confirmation_input');
    }
    case 'card_number_input': {
      // Only a real `true` skips; the text `'true'` goes on to the card check.
      if (form.skipcardnumber === true) {
        process.cardnumber = undefined;
        return next(process, 'date_of_birth_input');
      }
      const card = (text(form, 'cardnumber') ?? '').trim();
      if (!stepPattern(state, 'card_number_input', 'cardnumber')?.test(card))
        return { status: 400, message: texts.invalidCard };
      // the card is someone else's: only the call centre can sort that out
      if (memberWithCard(state, card)) return next(process, 'call_centre');
      process.cardnumber = card;
      return next(process, 'date_of_birth_input');
    }
    case 'date_of_birth_input': {
      const date = parseDay(text(form, 'dateofbirth'));
      if (!date) return { status: 400, message: texts.invalidDate };
      if (!isAdult(date)) return next(process, 'call_centre');
      process.dateofbirth = text(form, 'dateofbirth');
      // The prefill reads `dateofbirth` and `cardnumber` from the process, so both have to be
      // stored before this call.
      return next(process, 'personal_data_input', personalDataPrefill(state, process));
    }
    case 'personal_data_input': {
      // The postcode is missing from this list because it must be a number, which `text` would
      // report as absent.
      const required = [
        'firstname',
        'lastname',
        'street',
        'city',
        'country',
        'countryiso',
        'gender',
        'phonenumberprefix',
        'phonenumber',
        'dateofbirth',
      ];
      if (required.some((key) => !filled(text(form, key))))
        return { status: 400, message: texts.invalidPerson };
      if (typeof form.postcode !== 'number' || !Number.isInteger(form.postcode))
        return { status: 400, message: texts.invalidPostcode };
      const countryiso = text(form, 'countryiso') as string;
      // Only Slovenian postcodes are looked up. The list holds text, so `'1000'` is converted
      // before it is compared with 1000; for other countries a whole number is enough.
      if (
        countryiso === 'SI' &&
        !state.fixture(zipCodes).some((entry) => Number(entry.zipCode) === form.postcode)
      ) {
        return { status: 400, message: texts.invalidPostcode };
      }
      if (!data.genders.includes(text(form, 'gender') as string))
        return { status: 400, message: texts.invalidPerson };
      const prefix = text(form, 'phonenumberprefix') as string;
      const phone = text(form, 'phonenumber') as string;
      // The number is digits only, starts with its prefix and has at least six digits after it:
      // with `386` that means nine or more, and `38651222333` has eleven.
      if (!/^[0-9]+$/.test(phone) || !phone.startsWith(prefix) || phone.length < prefix.length + 6) {
        return { status: 400, message: texts.invalidPhone };
      }
      const date = parseDay(text(form, 'dateofbirth'));
      if (!date) return { status: 400, message: texts.invalidDate };
      if (!isAdult(date)) return next(process, 'call_centre');
      // a phone number already on another member's account does not match this person
      if (memberWithPhone(state, phone)) return next(process, 'call_centre');
      const card = text(form, 'cardnumber');
      // A card in this form replaces the one from the card step, so it is checked again for
      // another owner.
      if (filled(card)) {
        if (memberWithCard(state, card)) return next(process, 'call_centre');
        process.cardnumber = card.toUpperCase();
      }
      process.person = {
        firstname: text(form, 'firstname') as string,
        lastname: text(form, 'lastname') as string,
        street: text(form, 'street') as string,
        postcode: form.postcode,
        city: text(form, 'city') as string,
        country: text(form, 'country') as string,
        countryiso,
        gender: text(form, 'gender') as string,
        phonenumberprefix: prefix,
        phonenumber: phone,
        dateofbirth: text(form, 'dateofbirth') as string,
      };
      // `sendPhoneCode` reads `process.person`, so the person must be stored first.
      return next(process, 'phone_number_verification_input', sendPhoneCode(store, process));
    }
    case 'phone_number_verification_input': {
      // A social account signs in with its provider token, so there is no password to ask for.
      const after: StepKey = process.social ? 'consent_input' : 'password_input';
      const prefill = after === 'consent_input' ? consentPrefill() : [];
      // Skipping moves on but leaves `phoneVerified` false.
      if (form.skipnumberverification === true) return next(process, after, prefill);
      const code = text(form, 'phonenumberverification');
      if (code !== undefined && code === process.phoneCode) {
        process.phoneVerified = true;
        return next(process, after, prefill);
      }
      // Wrong attempts one and two each send a new code; the third leads to the call centre and
      // sends none.
      process.phoneAttempts += 1;
      if (process.phoneAttempts >= MAX_CODE_ATTEMPTS) return next(process, 'call_centre');
      // the same step again: a new code went out
      return next(process, 'phone_number_verification_input', sendPhoneCode(store, process));
    }
    case 'password_input': {
      const password = text(form, 'password');
      const confirmation = text(form, 'passwordconfirmation');
      const pattern = stepPattern(state, 'password_input', 'password');
      // compared as typed: a password is never trimmed
      if (password === undefined || password !== confirmation || (pattern && !pattern.test(password))) {
        return { status: 400, message: texts.invalidPassword };
      }
      process.password = password;
      return next(process, 'consent_input', consentPrefill());
    }
    case 'consent_input': {
      const general = form.generalcommunicationconsent;
      const segmentation = form.segmentationconsent;
      // Real booleans are required, although the prefilled values are text; a missing consent is
      // refused and not read as a no.
      if (typeof general !== 'boolean' || typeof segmentation !== 'boolean')
        return { status: 400, message: texts.invalidConsents };
      // The member must exist before a session is issued for its id. Removing the process
      // afterwards makes a repeated submit answer 404, so it cannot create a second member.
      const ssoId = createMember(state, process, { general, segmentation });
      process.ssoId = ssoId;
      store.processes.delete(process.id);
      process.step = 'finished';
      return {
        nextstepkey: 'finished',
        prefilleddata: [],
        loginresponse: state.sessions.issue(ssoId),
      };
    }
    // Reached only by a process that stands at a step without a form, such as `call_centre`.
    default:
      return { status: 409, message: texts.unknownProcess };
  }
}

/**
 * Neither consent is given beforehand or required, so a person can finish with both declined.
 */
const consentPrefill = (): PrefilledItem[] => [
  { key: 'generalcommunicationconsent', value: 'false', required: false },
  { key: 'segmentationconsent', value: 'false', required: false },
];

export const onboarding: Resource = {
  fixtures: [onboardingData],
  routes(app, { state, fail }) {
    app.post<{ Params: { origin: string } }>('/api/onboarding/start/:origin', async (request, reply) => {
      // `mobile` is the one origin accepted; others get a 400 and no process is created.
      if (request.params.origin !== 'mobile') return fail(reply, 400, texts.unknownOrigin);
      const process: Process = {
        id: randomUUID(),
        step: 'email_input',
        emailConfirmed: false,
        codeAttempts: 0,
        phoneAttempts: 0,
        phoneVerified: false,
      };
      processesOf(state).processes.set(process.id, process);
      return { process_id: process.id, step_key: process.step };
    });

    app.get<{ Params: { key: string } }>('/api/onboarding/steps/:key', async (request, reply) => {
      const step = refs(state).steps[request.params.key as StepKey];
      if (!step) return fail(reply, 404, texts.unknownStep);
      return step;
    });

    app.post<{ Params: { id: string } }>('/api/onboarding/processes/:id/submit', async (request, reply) => {
      const store = processesOf(state);
      const process = store.processes.get(request.params.id);
      if (!process) return fail(reply, 404, texts.unknownProcess);
      const body = request.body as JsonRecord | null;
      const form = body && typeof body === 'object' ? body.form : undefined;
      // The array check is needed because `typeof` calls an array an object too.
      if (!form || typeof form !== 'object' || Array.isArray(form))
        return fail(reply, 400, texts.formMissing);
      const outcome = submitStep(state, store, process, form as JsonRecord);
      // Refusals become problem answers here, so `submitStep` stays free of anything about HTTP
      // replies.
      if ('status' in outcome) return fail(reply, outcome.status, outcome.message);
      // a process sent to the call centre cannot go on
      if (outcome.nextstepkey === 'call_centre') store.processes.delete(process.id);
      return outcome;
    });

    app.get('/api/users/confirmation', async (request, reply) => {
      const token = queryText(request.query, 'confirmationToken');
      if (!token) return fail(reply, 400, texts.tokenMissing);
      const process = [...processesOf(state).processes.values()].find(
        (candidate) => candidate.emailToken === token,
      );
      // A token is good only while its process waits for the confirmation; once the step has moved
      // on, the link counts as expired.
      if (!process || process.step !== 'email_confirmation_input') return fail(reply, 400, texts.linkExpired);
      process.emailConfirmed = true;
      return reply.type('application/json').send('true');
    });
  },
};

/** Control: the messages the service sent, newest last; `to` filters by address or phone number. */
export function onboardingControl(app: FastifyInstance, state: GatewayState): void {
  app.get('/onboarding/outbox', async (request) => {
    const to = queryText(request.query, 'to');
    // Messages are appended to the outbox and stay there after their process has ended, so a test
    // can still read them.
    const all = processesOf(state).outbox;
    return to ? all.filter((message) => message.to.toLowerCase() === to.toLowerCase()) : all;
  });
  // Only three fields are copied out, which keeps codes, tokens and passwords from this answer.
  app.get('/onboarding/processes', async () =>
    [...processesOf(state).processes.values()].map(({ id, step, email }) => ({ id, step, email })),
  );
}
