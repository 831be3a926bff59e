/*
 * Drives the whole profile screen against a local HTTP server and judges it by what a member sees
 * and by what was sent. Each test sets the module-level answers first, then renders a link, acts,
 * and reads the server's request log. The handler looks those variables up when a request arrives,
 * so a test can change a reply until then. Most save tests wait for the first load of both member
 * record and consents before acting, so that later counts can be put down to the save.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { setupI18n } from '@/core/i18n/i18n';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { LoggedRequest, Reply } from '@/test-utils/local-server';
import { createTestQueryClient } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';

import { ssoUserQueryKey } from '@/core/queries/query-keys';
import { zipCodesQueryKey } from '@/features/account/lookups';

import { consentsQueryKey } from './query-keys';

import { ProfileScreen } from './profile-screen';

const SSO_ID = 'u-1';
/**
 * The member as the service sends it: digitalInvoice is a string here though a save sends a
 * boolean, and phoneNumber carries the country prefix without a plus sign.
 */
const record = {
  ssoId: SSO_ID,
  email: 'ana@primer.si',
  firstName: 'Ana',
  lastName: 'Kranjc',
  street: 'Cesta 1',
  postcode: 1000,
  city: 'Ljubljana',
  country: 'Slovenija',
  countryISO: 'SI',
  phoneNumber: '38641234567',
  dateOfBirth: '1990-05-01',
  gender: 'Female',
  digitalInvoice: 'false',
  socialOnboarding: false,
  education: null,
  maritalStatus: null,
  livingType: null,
  numberOfChildren: null,
};
/**
 * One consent with a category and no answer yet, and one blocked without a category, so that the
 * list shows both kinds of heading and a save takes both branches of consentsToSave.
 */
const consents = [
  { ConsentName: 'news', ConsentLabel: 'Novice', ConsentValue: null, Category: 'Obveščanje' },
  { ConsentName: 'partner', ConsentLabel: 'Partnerji', ConsentValue: 'BLOCKED' },
];

const slovenia = {
  countryISO: 'SI',
  countryName: 'Slovenija',
  countryPrefixLabel: '+386',
  countryPrefixValue: '386',
};
const croatia = {
  countryISO: 'HR',
  countryName: 'Hrvaška',
  countryPrefixLabel: '+385',
  countryPrefixValue: '385',
};

const server = setUpLocalBackend({ handler: handle, backends: ['SSO_BASE_URL', 'SF_BASE_URL'] });
let member: typeof record;
let consentList: Record<string, unknown>[];
/**
 * The country list is held back until arrived resolves, which lets a test fix the moment at which
 * it reaches the form.
 */
let countries: { list: (typeof slovenia)[]; arrived: Promise<void> };
let answers: { update: { status: number; body?: unknown }; consents: { status: number; body?: unknown } };
let toast: jest.SpyInstance;

/**
 * Matches by the start of the URL and keeps the order of arrival, so element 0 is the first such
 * request of the test.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter(
    (request: LoggedRequest) => request.method === method && request.url.startsWith(path),
  );

/**
 * Paths are compared in full, apart from the onboarding steps, which all get an empty field list.
 * Whatever is not routed gets a 404, so a request to a wrong address shows up as a failed load or
 * save.
 */
async function handle(request: LoggedRequest): Promise<Reply> {
  const { method, url } = request;
  if (url === `/UserService/api/users/ssoId/${SSO_ID}`) return { body: member };
  if (url === '/UserService/api/users/countries') {
    await countries.arrived;
    return { body: countries.list };
  }
  if (url === '/UserService/api/users/zip-codes') return { body: [{ zipCode: '1000' }] };
  if (url.startsWith('/UserService/api/onboarding/steps/')) return { body: { form: { fields: [] } } };
  if (method === 'PUT' && url === `/UserService/api/users/${SSO_ID}`) return answers.update;
  if (url === `/Salesforce/GetB2CConsents/${SSO_ID}`) return { body: { Consents: consentList } };
  if (method === 'POST' && url === '/Salesforce/PostB2CMember') return answers.consents;
  return { status: 404 };
}

/**
 * The seed runs before the first render, so the screen mounts onto a filled cache. The zip codes
 * are written after it and would replace any that a seed had set.
 */
function renderProfile(initialUrl: string, seed?: (client: QueryClient) => void) {
  const queryClient = createTestQueryClient();
  seed?.(queryClient);
  // the postcode is checked against the zip-code list: there from the start, as after an earlier visit
  queryClient.setQueryData(zipCodesQueryKey, [{ zipCode: '1000' }]);
  return renderScreen({ profile: ProfileScreen }, { initialUrl, queryClient });
}

/** The checkbox row around a label, found as a member finds it: by its text. */
function checkboxLabelled(label: string) {
  // Starts at the text node and climbs through its parents until one has the checkbox role;
  // running off the top of the tree throws with the label, which reads better than a failed press
  // on null.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(label);
  while (node && node.props.role !== 'checkbox') node = node.parent;
  if (!node) throw new Error(`no checkbox labelled ${label}`);
  return node;
}

const toasts = () => toast.mock.calls.map(([options]) => `${options.type}: ${options.text1}`);
/**
 * Loads so far as a pair, member record first and consents second: [1, 1] is the opening load, [2,
 * 2] means each was fetched once more.
 */
const loads = () => [
  requestsTo('GET', `/UserService/api/users/ssoId/${SSO_ID}`).length,
  requestsTo('GET', `/Salesforce/GetB2CConsents/${SSO_ID}`).length,
];

beforeAll(() => {
  setupI18n();
});
// Everything a test may replace is put back here, since the variables outlive a single test. The
// session must exist before rendering because it holds the ssoId that the expected URLs contain.
beforeEach(() => {
  answers = { update: { status: 200, body: {} }, consents: { status: 200, body: { success: true } } };
  member = record;
  consentList = consents;
  countries = { list: [slovenia], arrived: Promise.resolve() };
  useAuthStorage.getState().setSession({ ssoId: SSO_ID, accessToken: 'token', expiresIn: 60 });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Spying again on a method that is already spied returns the same spy, with the calls of earlier
  // tests still in it, so they are cleared.
  toast.mockClear();
});

test('without a tab in the link the basic tab opens read-only; a tab that does not exist opens it too', async () => {
  // tabFromLink maps both a missing tab and 7 to index 0 without editing. Each view is unmounted
  // before the next, or the second pass could find the first one's elements.
  for (const url of ['/profile', '/profile?tabIndex=7']) {
    const view = renderProfile(url);
    expect(await screen.findByTestId('profile-tab-basic')).toBeTruthy();
    expect(screen.getByText('Posodobi podatke')).toBeTruthy();
    expect(screen.queryByText('Shrani spremembe')).toBeNull();
    view.unmount();
  }
});

test('a basic-tab save sends no e-mail, composes the phone number, toasts and reloads both', async () => {
  renderProfile('/profile?tabIndex=0');
  const firstName = await screen.findByTestId('profile-firstName');
  // The opening load must be complete before the edit; otherwise a late first answer could be
  // mistaken for the reload after the save.
  await waitFor(() => expect(loads()).toEqual([1, 1]));
  fireEvent.changeText(firstName, 'Anja');
  await act(async () => fireEvent.press(screen.getByText('Shrani spremembe')));

  await waitFor(() => expect(loads()).toEqual([2, 2]));
  const [update] = requestsTo('PUT', `/UserService/api/users/${SSO_ID}`);
  const body = JSON.parse(update.body);
  expect(body).not.toHaveProperty('email');
  // The stored 38641234567 is split for the form into prefix 386 and local number 041234567. On
  // saving, the parts are joined again and the leading zero dropped, giving the number that was
  // loaded.
  expect(body).toMatchObject({
    firstName: 'Anja',
    phoneNumberPrefix: '386',
    phoneNumberPostfix: '041234567',
    phoneNumber: '38641234567',
    digitalInvoice: false,
  });
  expect(toasts()).toEqual(['success: Podatki so bili uspešno posodobljeni']);
  expect(await screen.findByText('Posodobi podatke')).toBeTruthy();
});

// The mutation rejects on the 400, so createOnFormSubmit returns before it ends editing or calls
// refetch. That is why the save button is still there and the load counts stand at [1, 1].
test('a refused update shows the error toast and stays in edit mode, reloading nothing', async () => {
  answers.update = { status: 400, body: { title: 'Napačno', status: 400 } };
  renderProfile('/profile?tabIndex=1');
  await screen.findByTestId('profile-numberOfChildren');
  await waitFor(() => expect(loads()).toEqual([1, 1]));
  fireEvent.changeText(screen.getByTestId('profile-numberOfChildren'), '3x');
  await act(async () => fireEvent.press(screen.getByText('Shrani spremembe')));

  await waitFor(() => expect(toasts()).toEqual(['error: Prišlo je do napake pri posodabljanju podatkov']));
  const body = JSON.parse(requestsTo('PUT', `/UserService/api/users/${SSO_ID}`)[0].body);
  // An exact match, unlike the basic tab's: the additional tab sends its own four fields and
  // nothing from the other tabs. The typed 3x arrives as 3, the letter having been dropped.
  expect(body).toEqual({ education: null, maritalStatus: null, livingType: null, numberOfChildren: '3' });
  expect(screen.getByText('Shrani spremembe')).toBeTruthy();
  expect(loads()).toEqual([1, 1]);
});

test('a consents save sends each consent once, the blocked one as loaded, and reloads', async () => {
  renderProfile('/profile?tabIndex=2');
  expect(await screen.findByText('Novice')).toBeTruthy();
  expect(screen.getByText('Obveščanje:')).toBeTruthy();
  expect(screen.getByText('Ostala soglasja:')).toBeTruthy();
  await waitFor(() => expect(loads()).toEqual([1, 1]));
  // The loaded value is null, which consentFormValues treats as unchecked, so one press makes it
  // SUBSCRIBED.
  fireEvent.press(checkboxLabelled('Novice'));
  await act(async () => fireEvent.press(screen.getByText('Shrani spremembe')));

  await waitFor(() => expect(loads()).toEqual([2, 2]));
  const body = JSON.parse(requestsTo('POST', '/Salesforce/PostB2CMember')[0].body);
  // The whole body is compared, so category and label must come back untouched next to the new
  // value, and the blocked consent must keep BLOCKED instead of turning into UNSUBSCRIBED.
  expect(body).toEqual({
    ConsentSource: 'Mobile',
    Profile: { SSOId: SSO_ID },
    Consents: [
      { ...consents[0], ConsentValue: 'SUBSCRIBED' },
      { ...consents[1], ConsentValue: 'BLOCKED' },
    ],
  });
  expect(toasts()).toEqual(['success: Podatki so bili uspešno posodobljeni']);
});

// The HTTP status is 200 here, so the status alone would pass as success; the body's flag has to
// turn the answer into a rejected save for the toast to be an error and editing to stay open.
test('a consents answer with success false is a failure', async () => {
  answers.consents = { status: 200, body: { success: false } };
  renderProfile('/profile?tabIndex=2');
  await screen.findByText('Novice');
  await act(async () => fireEvent.press(screen.getByText('Shrani spremembe')));
  await waitFor(() => expect(toasts()).toEqual(['error: Prišlo je do napake pri posodabljanju podatkov']));
  expect(screen.getByText('Shrani spremembe')).toBeTruthy();
});

describe('a member from abroad opens the basic tab by its link on an empty cache, the country list late', () => {
  // This record names its own prefix, 385, which the country list does not contain until the late
  // answer arrives. Number and prefix must therefore survive a period in which the select has no
  // matching option.
  const foreign = {
    ...record,
    firstName: 'Ivana',
    postcode: 10000,
    city: 'Zagreb',
    country: 'Hrvaška',
    countryISO: 'HR',
    phoneNumber: '38591234567',
    phoneNumberPrefix: '385',
  };

  test.each<[string, string | undefined]>([
    ['nothing typed before the list arrives', undefined],
    ['the first name typed before the list arrives', 'Iva'],
  ])('%s: the number keeps its prefix apart and is sent as it was', async (_name, typed) => {
    // The promise executor runs at once, so release is assigned by the time the countries object
    // exists; the compiler cannot see that, hence the assertion.
    let release!: () => void;
    member = foreign;
    countries = { list: [slovenia, croatia], arrived: new Promise<void>((resolve) => (release = resolve)) };
    renderProfile('/profile?tabIndex=0');
    const firstName = await screen.findByTestId('profile-firstName');
    // Ensures the request is already waiting on the server, so the typing falls between the form's
    // first drawing and the list's arrival.
    await waitFor(() => expect(server.count('/UserService/api/users/countries')).toBe(1));
    if (typed !== undefined) fireEvent.changeText(firstName, typed);
    await act(async () => release());

    const prefix = screen.getByTestId('select-phoneNumberPrefix');
    expect(await within(prefix).findByText('+385')).toBeTruthy();
    expect(within(screen.getByTestId('select-countryISO')).getByText('Hrvaška')).toBeTruthy();
    expect(screen.getByTestId('profile-phoneNumberPostfix')).toHaveProp('value', '091234567');
    // An edited name has to outlast the arrival of the list, while an untouched one still shows
    // the record's value.
    expect(screen.getByTestId('profile-firstName')).toHaveProp('value', typed ?? 'Ivana');

    await act(async () => fireEvent.press(screen.getByText('Shrani spremembe')));
    await waitFor(() => expect(requestsTo('PUT', `/UserService/api/users/${SSO_ID}`)).toHaveLength(1));
    const body = JSON.parse(requestsTo('PUT', `/UserService/api/users/${SSO_ID}`)[0].body);
    expect(body).toMatchObject({
      firstName: typed ?? 'Ivana',
      countryISO: 'HR',
      phoneNumberPrefix: '385',
      phoneNumberPostfix: '091234567',
      phoneNumber: '38591234567',
    });
  });
});

// The form knows these consents as consent0 and consent1, so a.b[0].c is never parsed as a path.
// The mapping back uses Object.fromEntries, which defines own properties: even __proto__ becomes
// an ordinary key holding true or false, where a plain assignment would go to the prototype
// setter.
describe('a consent whose name the form could read as a path is saved under that name', () => {
  test.each([
    ['a dot', 'Partner.Offers'],
    ['dots and an index', 'a.b[0].c'],
    ['brackets alone', '[0]'],
    ['a number', '0'],
    ['spaces', ' two  words '],
    ['quotes', `it's "ok"`],
    ['a name of the object prototype', 'constructor'],
    ['the prototype itself', '__proto__'],
    ['the empty name', ''],
  ])('%s: %j', async (_name, awkward) => {
    consentList = [
      { ConsentName: 'news', ConsentLabel: 'Novice', ConsentValue: 'SUBSCRIBED' },
      { ConsentName: awkward, ConsentLabel: 'Nenavadno', ConsentValue: 'UNSUBSCRIBED' },
    ];
    renderProfile('/profile?tabIndex=2');
    await screen.findByText('Nenavadno');
    const box = checkboxLabelled('Nenavadno');
    await waitFor(() => expect(loads()).toEqual([1, 1]));
    fireEvent.press(box);
    expect(checkboxLabelled('Nenavadno')).toHaveProp('aria-checked', true);
    // The neighbour is checked too, since a name read as a path or an index could have changed the
    // wrong field.
    expect(checkboxLabelled('Novice')).toHaveProp('aria-checked', true);
    await act(async () => fireEvent.press(screen.getByText('Shrani spremembe')));

    await waitFor(() => expect(requestsTo('POST', '/Salesforce/PostB2CMember')).toHaveLength(1));
    const body = JSON.parse(requestsTo('POST', '/Salesforce/PostB2CMember')[0].body);
    expect(body.Consents).toEqual([
      { ConsentName: 'news', ConsentLabel: 'Novice', ConsentValue: 'SUBSCRIBED' },
      { ConsentName: awkward, ConsentLabel: 'Nenavadno', ConsentValue: 'SUBSCRIBED' },
    ]);
  });
});

describe('a fresh copy from before the last save, restored from the store, is loaded again when the screen is shown', () => {
  // setQueryData stamps the entries with the current time, so the cache regards these outdated
  // values as fresh. Age alone would then give no reason to fetch them again.
  const restoreOld = (client: QueryClient) => {
    client.setQueryData(ssoUserQueryKey(SSO_ID), { ...record, firstName: 'Stara' });
    client.setQueryData(consentsQueryKey(SSO_ID), {
      Consents: [{ ...consents[0], ConsentValue: 'SUBSCRIBED' }, consents[1]],
    });
  };

  // The third column is an assertion run later inside waitFor, because the restored copy may be
  // drawn before the server's answer replaces it.
  test.each<[string, string, () => void]>([
    [
      'the basic tab',
      '/profile',
      () => expect(screen.getByTestId('profile-firstName')).toHaveProp('value', 'Ana'),
    ],
    [
      'the consents tab',
      '/profile?tabIndex=2',
      () => expect(checkboxLabelled('Novice')).toHaveProp('aria-checked', false),
    ],
  ])('%s shows the record as loaded', async (_name, url, shows) => {
    renderProfile(url, restoreOld);
    expect(await screen.findByText('Ana Kranjc')).toBeTruthy();
    await waitFor(shows);
    // One request each, despite the fresh cache entries: the values on screen came from the
    // server, and showing the screen did not load them twice.
    expect(loads()).toEqual([1, 1]);
  });
});
