/*
 * Drives the sheet host controller with plain callbacks in place of the real sheet, store,
 * keyboard and back button. Each test replays a sequence of store changes, position reports and
 * dismissals, then checks which calls came out and in what order. The sequences matter most where
 * an old sheet is still leaving as a new one is asked for, since the controller must then tell a
 * late report from a real close.
 */
import { createSheetHostController } from './sheet-host-controller';

/**
 * The fake closeSheet only logs its call. It does not lead to onActiveChange(false) as an emptied
 * store would, so tests that need that step make it themselves.
 */
function setup() {
  const events: string[] = [];
  const back: (() => boolean)[] = [];
  const controller = createSheetHostController({
    present: () => events.push('present'),
    dismiss: () => events.push('dismiss'),
    close: () => events.push('close'),
    dismissKeyboard: () => events.push('keyboard'),
    closeSheet: () => events.push('closeSheet'),
    // The length of this list is the number of live back button subscriptions, as the returned
    // function takes the handler out again.
    subscribeBackButton: (handler) => {
      back.push(handler);
      return () => back.splice(back.indexOf(handler), 1);
    },
  });
  // Empties the log as it returns it, so each check sees just the calls made since the previous
  // take.
  const take = () => events.splice(0);
  return { controller, take, back };
}

test('opening dismisses the keyboard, then presents and takes the back button once', () => {
  const { controller, take, back } = setup();
  controller.onActiveChange(true);
  expect(take()).toEqual(['keyboard', 'present']);
  // a press while the sheet is still moving in closes it too
  expect(back).toHaveLength(1);
  // Every settled position asks for the back button again, and the controller ignores the request
  // while it holds a subscription.
  controller.onSheetChange(0);
  controller.onSheetChange(1);
  expect(back).toHaveLength(1);
  expect(take()).toEqual([]);
});

// A pan leaves out 'close' because the sheet has already moved itself down; the other two ways
// must start the exit first. The back handler returns true to keep the press from going on to the
// screen.
test.each([
  [
    'a pan down (the sheet reports -1)',
    (c: ReturnType<typeof setup>) => c.controller.onSheetChange(-1),
    ['closeSheet'],
  ],
  [
    'the back button',
    (c: ReturnType<typeof setup>) => expect(c.back[0]()).toBe(true),
    ['close', 'closeSheet'],
  ],
  ['the backdrop', (c: ReturnType<typeof setup>) => c.controller.closeActiveSheet(), ['close', 'closeSheet']],
])('closing by %s ends in closeSheet', (_name, act, expected) => {
  const context = setup();
  context.controller.onActiveChange(true);
  context.controller.onSheetChange(0);
  context.take();
  act(context);
  expect(context.take()).toEqual(expected);
});

test('after the sheet reports -1 the back button goes on to the screen', () => {
  const { controller, back } = setup();
  controller.onActiveChange(true);
  controller.onSheetChange(0);
  // Dismissing alone keeps the subscription; it is the -1 report that releases it.
  controller.onActiveChange(false);
  controller.onSheetChange(-1);
  expect(back).toHaveLength(0);
});

test('closeSheet from the sheet dismisses it; its -1 report then closes nothing new', () => {
  const { controller, take } = setup();
  controller.onActiveChange(true);
  controller.onSheetChange(0);
  take();
  controller.onActiveChange(false);
  expect(take()).toEqual(['dismiss']);
  controller.onSheetChange(-1);
  // harmless: the store is already empty
  expect(take()).toEqual(['closeSheet']);
});

test('a late "closed" report of a replaced sheet does not close the new one', () => {
  const { controller, take, back } = setup();
  controller.onActiveChange(true);
  controller.onSheetChange(0);
  controller.onActiveChange(false);
  // a new sheet is asked for while the old one is still sliding out
  controller.onActiveChange(true);
  take();
  // The controller still awaits the replacement here, so this -1 is taken as the old sheet's and
  // ignored.
  controller.onSheetChange(-1);
  expect(take()).toEqual([]);
  expect(back).toHaveLength(1);
  // Settling ends the wait for a replacement, which is why the next -1 counts as a real close.
  controller.onSheetChange(0);
  expect(back).toHaveLength(1);
  // the new sheet's own close still counts
  controller.onSheetChange(-1);
  expect(take()).toEqual(['closeSheet']);
});

test('when the old sheet is taken away under a pending one, the pending one is presented again', () => {
  const { controller, take } = setup();
  controller.onActiveChange(true);
  controller.onSheetChange(0);
  controller.onActiveChange(false);
  controller.onActiveChange(true);
  controller.onSheetChange(-1);
  take();
  // The argument says whether the store holds a sheet at that moment; true here, as the pending
  // one is still wanted.
  controller.onDismissed(true);
  expect(take()).toEqual(['present']);
  controller.onSheetChange(0);
  // The earlier dismissal used up the pending request, so a repeated one presents nothing.
  controller.onDismissed(true);
  controller.onDismissed(false);
  expect(take()).toEqual([]);
});

describe('a sheet asked for while the old one is leaving is presented once, when the old one is gone', () => {
  test.each([
    ['dismissed by the store', (c: ReturnType<typeof setup>) => c.controller.onActiveChange(false)],
    [
      'panned down (it reports -1 and the store follows)',
      (c: ReturnType<typeof setup>) => {
        // The report already marks the sheet as leaving; the store's change follows and asks for a
        // dismissal on top.
        c.controller.onSheetChange(-1);
        c.controller.onActiveChange(false);
      },
    ],
  ])('%s', (_name, leave) => {
    const context = setup();
    const { controller, take } = context;
    controller.onActiveChange(true);
    controller.onSheetChange(0);
    leave(context);
    take();
    controller.onActiveChange(true);
    // the leaving sheet would only swallow a presentation
    expect(take()).toEqual(['keyboard']);
    // Adds no closeSheet to the log, because the report comes while a replacement is awaited.
    controller.onSheetChange(-1);
    controller.onDismissed(true);
    expect(take()).toEqual(['present']);
    controller.onSheetChange(0);
    expect(take()).toEqual([]);
  });

  test('should the old one never report its going, the new one is presented after a while', () => {
    jest.useFakeTimers();
    try {
      const { controller, take } = setup();
      controller.onActiveChange(true);
      controller.onSheetChange(0);
      controller.onActiveChange(false);
      controller.onActiveChange(true);
      take();
      // The fallback timer runs for 1500 ms: 1000 leaves it pending and the next 500 fire it.
      jest.advanceTimersByTime(1000);
      expect(take()).toEqual([]);
      jest.advanceTimersByTime(500);
      expect(take()).toEqual(['present']);
      // it went after all, taking that presentation with it
      controller.onDismissed(true);
      expect(take()).toEqual(['present']);
      // The new sheet has settled, so neither a flag nor a timer is left to present it a third
      // time.
      controller.onSheetChange(0);
      jest.advanceTimersByTime(5000);
      expect(take()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('once the old one is gone, a new sheet is presented at once again', () => {
    const { controller, take } = setup();
    controller.onActiveChange(true);
    controller.onSheetChange(0);
    controller.onActiveChange(false);
    controller.onSheetChange(-1);
    // Ends the leaving state. Without this call the next opening would only log 'keyboard' and
    // wait.
    controller.onDismissed(false);
    take();
    controller.onActiveChange(true);
    expect(take()).toEqual(['keyboard', 'present']);
  });

  test('asked for and closed again while the old one leaves: nothing is presented', () => {
    const { controller, take } = setup();
    controller.onActiveChange(true);
    controller.onSheetChange(0);
    controller.onActiveChange(false);
    controller.onActiveChange(true);
    // Withdraws the pending request and stops its timer, so the old sheet's reports find nothing
    // to bring up and the -1 is handled as an ordinary close.
    controller.onActiveChange(false);
    take();
    controller.onSheetChange(-1);
    controller.onDismissed(false);
    expect(take()).toEqual(['closeSheet']);
  });
});

test('dispose removes the back subscription', () => {
  const { controller, back } = setup();
  controller.onActiveChange(true);
  controller.onSheetChange(0);
  controller.dispose();
  expect(back).toHaveLength(0);
});

// The back button is taken at the presentation, before any position is reported, so each way out
// of an unfinished opening has to release it.
describe('a sheet that goes before it ever settled', () => {
  test.each([
    ['closed by the store (a sheet that fails to draw, a press during the opening)', true],
    ['closed by the store, its -1 report never coming', false],
  ])('%s gives the back button back to the screen', (_name, reportsClosed) => {
    const { controller, back } = setup();
    controller.onActiveChange(true);
    controller.onActiveChange(false);
    if (reportsClosed) controller.onSheetChange(-1);
    // Releases the subscription even when no -1 came before it.
    controller.onDismissed(false);
    expect(back).toHaveLength(0);
  });

  test('a pan down during the opening closes it for good', () => {
    const { controller, take, back } = setup();
    controller.onActiveChange(true);
    take();
    // No replacement is awaited during a first opening, so this -1 is a real close although index
    // 0 was never reported.
    controller.onSheetChange(-1);
    expect(take()).toEqual(['closeSheet']);
    controller.onActiveChange(false);
    controller.onDismissed(false);
    expect(take()).toEqual(['dismiss']);
    expect(back).toHaveLength(0);
  });
});
