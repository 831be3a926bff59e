/*
 * Runs the web subscription against a bare `EventTarget` put in place of `document`, which is
 * enough because the code needs just its listener methods.
 */
import { subscribeBackButton } from './back-button.web';

const original = (globalThis as { document?: unknown }).document;
let target: EventTarget;

beforeEach(() => {
  target = new EventTarget();
  (globalThis as { document?: unknown }).document = target;
});
afterAll(() => {
  (globalThis as { document?: unknown }).document = original;
});

function press(key: string) {
  // Without `cancelable`, `preventDefault` would have no effect and `press` would report false
  // even for a handled key.
  const event = new Event('keydown', { cancelable: true });
  Object.defineProperty(event, 'key', { value: key });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

test('Escape asks the newest handler first and stops at the one that handles it', () => {
  const calls: string[] = [];
  const removeOld = subscribeBackButton(() => (calls.push('old'), true));
  const removeNew = subscribeBackButton(() => (calls.push('new'), false));
  expect(press('Escape')).toBe(true);
  expect(calls).toEqual(['new', 'old']);

  calls.length = 0;
  expect(press('Enter')).toBe(false);
  expect(calls).toEqual([]);

  removeOld();
  // The remaining handler is asked but declines, so the event's default stays.
  expect(press('Escape')).toBe(false);
  expect(calls).toEqual(['new']);
  removeNew();
});
