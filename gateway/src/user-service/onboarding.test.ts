/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

/**
 * `loginresponse` is optional because it comes with the finished step alone; the other answers
 * carry just the next step and its prefilled values.
 */
type Answer = {
  nextstepkey: string;
  prefilleddata: { key: string; value?: string | null; disabled?: boolean; required?: boolean }[];
  loginresponse?: { accessToken: string; refreshToken: string; ssoId: string };
};
/**
 * `token` and `link` come with e-mails; a text message has only the code.
 */
type Message = { channel: 'email' | 'sms'; to: string; code: string; token?: string; link?: string };

const base = '/UserService/api/onboarding';

/**
 * Opens a process and pins the exact answer: `toEqual` would fail on an additional field. The
 * returned id is what every later `submit` needs.
 */
async function start(): Promise<string> {
  const answer = await gateway.call(`${base}/start/mobile`, { method: 'POST' });
  expect(answer.status).toBe(200);
  expect(answer.json).toEqual({ process_id: expect.any(String), step_key: 'email_input' });
  return (answer.json as { process_id: string }).process_id;
}

/**
 * Posts one step's form and checks status and body in a single comparison, so a failed expectation
 * prints the body, with its problem title, next to the wrong status. Refusals are returned under
 * the `Answer` type too, so a caller that passes 400 or 404 must not rely on its fields.
 */
async function submit(id: string, form: Record<string, unknown>, status = 200) {
  const answer = await gateway.call(`${base}/processes/${id}/submit`, { body: { form } });
  expect({ status: answer.status, body: answer.json }).toEqual({ status, body: expect.anything() });
  return answer.json as Answer;
}

/**
 * Reads the sent messages through the control routes, filtered by recipient. They come oldest
 * first, which is why callers take `.at(-1)` for the code now in force.
 */
async function outbox(to: string): Promise<Message[]> {
  return (await gateway.control(`/onboarding/outbox?to=${encodeURIComponent(to)}`)).json as Message[];
}

/**
 * A form that passes each check of the personal data step: the postcode is a number, the phone
 * number repeats its prefix (`386` + `51222333`), and the birth date is that of an adult. Other
 * tests spread it and spoil a single field.
 */
const person = {
  firstname: 'Nina',
  lastname: 'Zajc',
  street: 'Celovška cesta 150',
  city: 'Ljubljana',
  postcode: 1000,
  country: 'Slovenija',
  gender: 'Female',
  phonenumberprefix: '386',
  phonenumber: '38651222333',
  dateofbirth: '1994-05-17',
  countryiso: 'SI',
};

/** Walks a new person up to the given step; gives the process id. */
async function walkTo(step: string, email = 'nina.zajc@primer.si'): Promise<string> {
  // The address must not belong to a member yet, otherwise the first submit leads to the call
  // centre and the walk fails.
  const id = await start();
  // The path of a person who signs up by e-mail. `email_input` is left out because the walk starts
  // there.
  const order = [
    'email_confirmation_input',
    'card_number_input',
    'date_of_birth_input',
    'personal_data_input',
    'phone_number_verification_input',
    'password_input',
    'consent_input',
  ];
  // One form for each step the walk can pass. They are functions so that a code is fetched from
  // the outbox when its step is reached, not before it was sent.
  const forms: Record<string, () => Promise<Record<string, unknown>>> = {
    email_input: async () => ({ email, mobileDevice: 'android' }),
    email_confirmation_input: async () => ({ code: (await outbox(email)).at(-1)?.code }),
    card_number_input: async () => ({ skipcardnumber: true }),
    date_of_birth_input: async () => ({ dateofbirth: person.dateofbirth }),
    personal_data_input: async () => person,
    phone_number_verification_input: async () => ({
      phonenumberverification: (await outbox(person.phonenumber)).at(-1)?.code,
    }),
    password_input: async () => ({ password: 'Novo2026!', passwordconfirmation: 'Novo2026!' }),
  };
  let current = 'email_input';
  // Submits until the process stands at the wanted step, which itself stays unsubmitted. There is
  // no form for `consent_input`, so that is the furthest step a walk can reach.
  while (current !== step) {
    const answer = await submit(id, await forms[current]());
    // For `email_input`, `indexOf` gives -1, so the expected step is `order[0]`, the confirmation.
    // For `card_number_input` it gives 1 and the expected step is `order[2]`, the date of birth.
    expect(answer.nextstepkey).toBe(order[order.indexOf(current) + 1] ?? order[0]);
    current = answer.nextstepkey;
  }
  return id;
}

describe('step definitions', () => {
  const keys = [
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
  ];
  test.each(keys)('%s has fields with texts and patterns', async (key) => {
    const answer = await gateway.call(`${base}/steps/${key}`);
    expect(answer.status).toBe(200);
    const fields = (
      answer.json as { form: { fields: { title?: string; validation_rules?: { value: string }[] }[] } }
    ).form.fields;
    // The schema makes `title` optional but demands at least one field, so this line is what
    // requires a title on the first field of each step.
    expect(fields[0].title).toEqual(expect.any(String));
  });

  test('every pattern is a real expression but the one sample written for another engine', async () => {
    // Failures are collected and not thrown, so one run names every field whose pattern does not
    // compile.
    const broken: string[] = [];
    for (const key of keys) {
      const answer = await gateway.call(`${base}/steps/${key}`);
      for (const field of (
        answer.json as { form: { fields: { key: string; validation_rules?: { value: string }[] }[] } }
      ).form.fields) {
        for (const rule of field.validation_rules ?? []) {
          try {
            new RegExp(rule.value);
          } catch {
            broken.push(`${key}.${field.key}`);
          }
        }
      }
    }
    // An exact list: a second pattern that JavaScript cannot compile fails the test, and so does
    // repairing the one expected here.
    expect(broken).toEqual(['phone_number_verification_input.phonenumberverification']);
  });

  test('an unknown step answers 404 in problem form', async () => {
    const answer = await gateway.call(`${base}/steps/nope`);
    expect(answer).toMatchObject({ status: 404, json: { status: 404, title: expect.any(String) } });
  });
});

describe('a new person registers', () => {
  test('every step in turn, ending signed in with a loyalty record', async () => {
    const email = 'nina.zajc@primer.si';
    const id = await walkTo('consent_input', email);
    // The two consents differ on purpose, so that a mix-up between them would show in the profile
    // below.
    const done = await submit(id, { generalcommunicationconsent: true, segmentationconsent: false });
    expect(done.nextstepkey).toBe('finished');
    expect(done.loginresponse).toEqual(
      expect.objectContaining({ accessToken: expect.any(String), ssoId: expect.any(String) }),
    );

    // A fresh sign-in proves that the password was stored, which the tokens from the last step
    // alone would not.
    const login = await gateway.signIn(email, 'Novo2026!');
    const profile = await gateway.call(`/Salesforce/GetB2CProfile/${login.ssoId}?scope=person,tier,consent`, {
      token: login.accessToken,
    });
    expect(profile.status).toBe(200);
    // The general consent was given and becomes `SUBSCRIBED`; segmentation was declined and
    // becomes `UNSUBSCRIBED`.
    expect(profile.json).toMatchObject({
      Profile: { ContactId: expect.stringMatching(/^003/) },
      Tier: { CurrentTier: '1.0' },
      Consents: [
        expect.objectContaining({ ConsentName: 'EmailMarketing', ConsentValue: 'SUBSCRIBED' }),
        expect.objectContaining({ ConsentName: 'Profiling', ConsentValue: 'UNSUBSCRIBED' }),
      ],
    });
    // The user record is a second store beside the profile, filled from the same form; the
    // postcode must still be a number in it.
    const user = await gateway.call(`/UserService/api/users/ssoId/${login.ssoId}`, {
      token: login.accessToken,
    });
    expect(user.json).toMatchObject({
      firstName: 'Nina',
      postcode: 1000,
      phoneNumber: '38651222333',
      countryISO: 'SI',
    });
    // the process is over
    await submit(id, { generalcommunicationconsent: true, segmentationconsent: true }, 404);
  });

  test('the e-mail is confirmed by its link: the token is checked, then posted', async () => {
    const id = await start();
    await submit(id, { email: 'link@primer.si', mobileDevice: 'android' });
    const [message] = await outbox('link@primer.si');
    expect(message.link).toBe(`/(auth)/register?token=${encodeURIComponent(message.token as string)}`);
    // The check neither uses up the token nor moves the process on, so the same token can still be
    // posted in the step that follows.
    const check = await gateway.call(
      `/UserService/api/users/confirmation?confirmationToken=${encodeURIComponent(message.token as string)}`,
    );
    expect({ status: check.status, body: check.json }).toEqual({ status: 200, body: true });
    expect((await submit(id, { token: message.token })).nextstepkey).toBe('card_number_input');
  });

  // The two rows stop at different checks: an unknown token matches no process, an empty one is
  // refused before the search.
  test.each([
    ['an unknown token', 'nope'],
    ['no token', ''],
  ])('the link check refuses %s', async (_name, token) => {
    const answer = await gateway.call(`/UserService/api/users/confirmation?confirmationToken=${token}`);
    expect(answer.status).toBe(400);
  });

  test('a wrong code shows the step again; the third goes to the call centre', async () => {
    const id = await start();
    await submit(id, { email: 'nina@primer.si', mobileDevice: 'android' });
    // Seven characters with a letter can never equal a six-digit code, so the guess is wrong
    // whatever was sent.
    expect((await submit(id, { code: '000000x' })).nextstepkey).toBe('email_confirmation_input');
    expect((await submit(id, { code: '000000x' })).nextstepkey).toBe('email_confirmation_input');
    expect((await submit(id, { code: '000000x' })).nextstepkey).toBe('call_centre');
  });

  test('a wrong text-message code sends the step again with a new code and the masked number', async () => {
    const id = await walkTo('phone_number_verification_input');
    const first = (await outbox(person.phonenumber)).at(-1) as Message;
    // The guess has to differ from the random code: if that happens to be `111111`, the test sends
    // `222222`.
    const again = await submit(id, {
      phonenumberverification: first.code === '111111' ? '222222' : '111111',
    });
    // Without the prefix `386` the number is `51222333`; its first two and last three digits stay
    // visible.
    expect(again).toEqual({
      nextstepkey: 'phone_number_verification_input',
      prefilleddata: [{ key: 'phonenumbermasked', value: '+386 51 *** 333' }],
    });
    const second = (await outbox(person.phonenumber)).at(-1) as Message;
    // The code of the newest message must be used, since the wrong attempt replaced the first one.
    expect((await submit(id, { phonenumberverification: second.code })).nextstepkey).toBe('password_input');
  });

  test('the phone step can be skipped', async () => {
    const id = await walkTo('phone_number_verification_input');
    // The skip flag decides before the code is looked at, so a null code does no harm.
    expect(
      (await submit(id, { phonenumberverification: null, skipnumberverification: true })).nextstepkey,
    ).toBe('password_input');
  });

  test('a card issued at a till prefills the holder; a card of the letter form comes back to be confirmed', async () => {
    let id = await walkTo('card_number_input');
    // This number is among the cards issued at tills, and no member holds it, so the process goes
    // on and finds the holder's data.
    await submit(id, { cardnumber: '2004000999018', skipcardnumber: false });
    let answer = await submit(id, { dateofbirth: '1980-01-31' });
    expect(answer.nextstepkey).toBe('personal_data_input');
    // `arrayContaining` ignores order and further items such as the last name. The name is locked
    // with `disabled`, and the postcode is prefilled as text although the form must send it back
    // as a number.
    expect(answer.prefilleddata).toEqual(
      expect.arrayContaining([
        { key: 'dateofbirth', value: '1980-01-31' },
        { key: 'firstname', value: 'Mojca', disabled: true },
        { key: 'postcode', value: '1000' },
      ]),
    );

    // The reset drops the first process and its messages, so the second walk can start over with
    // the same address.
    await gateway.control('/reset', {});
    id = await walkTo('card_number_input');
    // A letter, six digits and a letter in lower case; the prefilled item below returns it in
    // capitals.
    await submit(id, { cardnumber: 'a123456b', skipcardnumber: false });
    answer = await submit(id, { dateofbirth: '1980-01-31' });
    expect(answer.prefilleddata).toContainEqual({ key: 'cardnumber', value: 'A123456B' });
  });

  test('a social account skips the e-mail confirmation and the password', async () => {
    const id = await start();
    // No `email` is sent: a filled address would take precedence over the provider token.
    const first = await submit(id, {
      accessToken: 'demo-google-token-new',
      mobileDevice: 'android',
      social: 'google',
    });
    expect(first.nextstepkey).toBe('card_number_input');
    await submit(id, { skipcardnumber: true });
    await submit(id, { dateofbirth: person.dateofbirth });
    await submit(id, person);
    // Because the process holds a social account, the step after the phone number is the consents
    // and not the password.
    const consents = await submit(id, { phonenumberverification: null, skipnumberverification: true });
    expect(consents.nextstepkey).toBe('consent_input');
    const done = await submit(id, { generalcommunicationconsent: false, segmentationconsent: false });
    expect(done.loginresponse?.accessToken).toEqual(expect.any(String));
    // Signing in with the same token shows that the finished registration stored it on the member
    // under its provider.
    const login = await gateway.call('/UserService/api/users/login', {
      body: { accessToken: 'demo-google-token-new', mobileDevice: 'android', social: 'google' },
    });
    expect(login.status).toBe(200);
  });
});

describe('exits to the call centre', () => {
  // Each row names the step to walk to and a form that is well formed but may not go on, so the
  // answer is 200 with `call_centre` and not a 400. The under-age row takes January 1 of the year
  // 17 years back: in 2026 that is 2009-01-01, a person who stays 17 until the year ends.
  test.each<[string, string, Record<string, unknown>]>([
    [
      'the address of a member',
      'email_input',
      { email: members.gold.email.toUpperCase(), mobileDevice: 'android' },
    ],
    [
      'the provider account of a member',
      'email_input',
      { accessToken: 'demo-google-token-jan-zupan', mobileDevice: 'android', social: 'google' },
    ],
    [
      'a card that belongs to someone else',
      'card_number_input',
      { cardnumber: '2004000123456', skipcardnumber: false },
    ],
    ['a person under 18', 'date_of_birth_input', { dateofbirth: `${new Date().getFullYear() - 17}-01-01` }],
    ['a phone number on another account', 'personal_data_input', { ...person, phonenumber: '38641234567' }],
  ])('%s', async (_name, step, form) => {
    const id = await walkTo(step);
    expect(await submit(id, form)).toEqual({ nextstepkey: 'call_centre', prefilleddata: [] });
    // The exit removed the process, so sending the same form again finds nothing.
    await submit(id, form, 404);
  });
});

describe('refused forms', () => {
  // Each form fails one rule. Postcode 1001 is a whole number but not in the list of postcodes,
  // the two passwords differ by a trailing space alone, and `kratko` is repeated correctly but
  // breaks the pattern.
  test.each<[string, string, Record<string, unknown>]>([
    ['a postcode given as text', 'personal_data_input', { ...person, postcode: '1000' }],
    ['a Slovenian postcode that does not exist', 'personal_data_input', { ...person, postcode: 1001 }],
    ['a gender the service does not know', 'personal_data_input', { ...person, gender: 'Unknown' }],
    [
      'passwords that differ',
      'password_input',
      { password: 'Novo2026!', passwordconfirmation: 'Novo2026! ' },
    ],
    [
      'a password that breaks the rule',
      'password_input',
      { password: 'kratko', passwordconfirmation: 'kratko' },
    ],
    [
      'consents that are not booleans',
      'consent_input',
      { generalcommunicationconsent: 'true', segmentationconsent: false },
    ],
  ])('%s answers 400', async (_name, step, form) => {
    const id = await walkTo(step);
    const answer = await submit(id, form, 400);
    expect(answer).toMatchObject({ status: 400, title: expect.any(String) });
  });

  test('an unknown process answers 404', async () => {
    // The process is looked up before the form is read, so the valid address plays no part.
    await submit('nope', { email: 'x@primer.si' }, 404);
  });
});

describe('look-ups', () => {
  test('countries, Slovenian postcodes with names, consent texts in HTML with links', async () => {
    const countries = (await gateway.call('/UserService/api/users/countries')).json as {
      countryISO: string;
      countryPrefixValue: string;
    }[];
    // `toContainEqual` compares the whole entry, so the label with `+` and the bare prefix value
    // are both pinned.
    expect(countries).toContainEqual({
      countryISO: 'SI',
      countryName: 'Slovenija',
      countryPrefixLabel: '+386',
      countryPrefixValue: '386',
    });
    const zips = (await gateway.call('/UserService/api/users/zip-codes')).json as {
      zipCode: string;
      name: string;
    }[];
    expect(zips).toContainEqual({ zipCode: '1000', name: 'Ljubljana' });
    const consents = (await gateway.call('/UserService/api/users/consents')).json as {
      footer: string;
      generalCommunicationConsent: { extendedMessage: string };
    };
    // The link must start with the shop address of this test gateway, not with a fixed one.
    expect(consents.footer).toMatch(new RegExp(`<a href="${gateway.urls.shop}/`));
    expect(consents.generalCommunicationConsent.extendedMessage).toContain('<a href=');
  });
});
