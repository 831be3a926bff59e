/*
 * Follows one user event from the gateway to its card, through its dismissal and over a reload.
 * The event is raised before the app is opened, and the id the gateway returns ties together the
 * card, the request that marks it read and the entry in the stored list. The reload has to wait
 * until that entry is gone from the store.
 */
import type { Page } from '@playwright/test';

import { expect, members, signInAs, storeKey, test } from './support/fixtures';

/** The event ids of the app's stored copy of its user-event list (written a moment after a change). */
function storedEventIds(page: Page) {
  // With no stored copy or no such query the result is an empty list, not an error.
  return page.evaluate((key) => {
    const copy = JSON.parse(localStorage.getItem(key) ?? 'null');
    const query = copy?.clientState?.queries?.find(
      (entry: { queryKey: unknown[] }) => entry.queryKey?.[0] === 'userevents',
    );
    return (query?.state?.data ?? []).map((event: { sfId: string }) => event.sfId);
  }, storeKey('REACT_QUERY_OFFLINE_CACHE'));
}

test.describe('celebrations of user events', () => {
  test('an event raised for the member shows its card; dismissed, it is marked read and stays gone after a reload', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, members.gold);
    const { sfId } = await gateway.raiseUserEvent({
      email: members.gold,
      type: 'UPGRADE_TIER_SILVER_TO_GOLD',
      title: 'Nova raven: Gold',
      description: '<p>Čestitamo, dosegli ste <b>raven Gold</b>.</p>',
    });
    await page.goto('/');

    const card = page.getByTestId(`event-card-${sfId}`);
    await expect(card).toBeVisible();
    await expect(card.getByText('Nova raven: Gold')).toBeVisible();
    // This can only match the description: the title has a colon between the two words, "raven:
    // Gold".
    await expect(card.getByText('raven Gold')).toBeVisible();
    // the contents fade in a moment after the card has risen
    await expect
      .poll(() =>
        card.getByTestId('event-card-close').evaluate((element) => {
          // The computed opacity of an element leaves out its ancestors, so the values are
          // multiplied up to the root. A button at 1 inside a wrapper at 0.5 gives 0.5, and the
          // product is 1 only when the whole chain has faded in.
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);

    // Emptying the log here means that the single PUT expected below must come from the dismissal.
    await gateway.clearRequests();
    await card.getByTestId('event-card-close').click();
    await expect(card).toHaveCount(0);
    // The wrapper stays in the page after the card is gone, so it must let clicks through to the
    // screen beneath.
    await expect(page.getByTestId('event-anim-wrapper')).toHaveCSS('pointer-events', 'none');
    await expect
      .poll(async () =>
        (await gateway.requests())
          .filter((request) => request.method === 'PUT')
          .map((request) => request.path),
      )
      .toEqual([`/UserService/api/userevents/${sfId}/true`]);

    await expect.poll(() => storedEventIds(page)).not.toContain(sfId);

    await page.reload();
    // the stored list comes back with the page; the overlay is up again once its module has loaded
    await expect(page.getByTestId('event-anim-wrapper')).toHaveCount(1);
    // A count of 0 would pass at once, before a returning card had time to appear, hence the fixed
    // wait.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId(`event-card-${sfId}`)).toHaveCount(0);
  });
});
