/*
 * Checks the store screen's list and map against the stores the gateway serves, with the browser's
 * position fixed and its use permitted. The expected order is worked out here from the served
 * coordinates and then compared with the rows or used to pick a marker. A hook signs the member in
 * before each case, so the cases themselves only fetch the stores and navigate.
 */
import { getDistance } from 'geolib';

import { expect, gatewayFetch, members, signInAs, test } from './support/fixtures';

/**
 * Monday and Holidays hold the opening hours as ready text, which the sheet is expected to show
 * unchanged after its day label.
 */
type Store = {
  OrganisationUnit: number;
  OrganisationUnitName: string;
  GeoLat: number;
  GeoLon: number;
  Monday: string;
  Holidays: string;
};

// Near Ljubljana's centre: the nearest stores are the town's own.
const position = { latitude: 46.0512, longitude: 14.5069 };

// Holds for every case in the file. Both parts are needed: a position without the permission would
// not reach the page.
test.use({ geolocation: position, permissions: ['geolocation'] });

async function servedStores(): Promise<Store[]> {
  const answer = await gatewayFetch('/Pimcore/General/GetStores');
  return (await answer.json()) as Store[];
}

/**
 * Distances are in metres. The map step builds a new array, so the sort leaves the caller's list
 * in its served order, and stores at equal distance keep that order too.
 */
const byDistance = (stores: Store[]) =>
  stores
    .map((store) => ({
      store,
      metres: getDistance(position, { latitude: store.GeoLat, longitude: store.GeoLon }),
    }))
    .sort((a, b) => a.metres - b.metres)
    .map(({ store }) => store);

/**
 * Turns the shown text into a number: "3,42 km" loses its unit, the decimal comma becomes a point,
 * and the result is 3.42.
 */
const km = (text: string) => Number(text.replace(' km', '').replace(',', '.'));

test.beforeEach(async ({ page }) => {
  await signInAs(page, members.gold);
});

test.describe('store list', () => {
  test('is sorted by distance from the browser position, and a search narrows it', async ({ page }) => {
    const nearest = byDistance(await servedStores());
    await page.goto('/stores');
    await expect(page.getByText('Trgovski centri')).toBeVisible();
    await page.getByRole('tab', { name: 'Seznam' }).click();
    // The distance label inside a row shares the "store-row-" prefix, so it is excluded to leave
    // one match per row.
    const rows = page.locator('[data-testid^="store-row-"]:not([data-testid="store-row-distance"])');
    // the service's order stands until the position is there
    await expect(page.getByTestId('store-row-distance').first()).toBeVisible();
    // the list recycles its cells, so the order on screen is by position, not in the document
    const onScreen = () =>
      rows.evaluateAll((nodes) =>
        nodes
          .filter((node) => node.getBoundingClientRect().height > 0 && node.checkVisibility())
          .map((node) => ({
            id: node.getAttribute('data-testid')!,
            top: node.getBoundingClientRect().top,
            distance: node.querySelector('[data-testid="store-row-distance"]')?.textContent ?? '',
          }))
          .sort((a, b) => a.top - b.top)
          .slice(0, 6),
      );
    const expected = nearest.slice(0, 6).map((store) => `store-row-${store.OrganisationUnit}`);
    // The rows are read again until they match, as the list may still be rearranging after the
    // first distance appears.
    await expect.poll(async () => (await onScreen()).map((row) => row.id)).toEqual(expected);
    const top = await onScreen();
    const shown = top.map((row) => row.id);
    // and it is not the service's order by chance
    const served = (await servedStores()).slice(0, 6).map((store) => `store-row-${store.OrganisationUnit}`);
    expect(shown).not.toEqual(served);
    const distances = top.map((row) => km(row.distance));
    // Sorting works in place, so a copy is sorted and compared with the original. Equal neighbours
    // pass: 0.8, 1.2, 1.2 is in order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // A correct order could still be measured from the wrong place; a nearest store under 5 km
    // ties it to the position set above.
    expect(distances[0]).toBeLessThan(5);

    await page.getByTestId('store-search').fill('celje');
    const celje = nearest.filter((store) => store.OrganisationUnitName.toLowerCase().includes('celje'));
    // With no match the loop below would check nothing and still pass.
    expect(celje.length).toBeGreaterThan(0);
    await expect(rows).toHaveCount(celje.length);
    for (const store of celje)
      await expect(page.getByTestId(`store-row-${store.OrganisationUnit}`)).toBeVisible();

    await page.getByTestId('store-search').fill('ni takega centra');
    await expect(page.getByText('Seznam je trenutno prazen.')).toBeVisible();
  });

  test('a row opens the store sheet with its hours', async ({ page }) => {
    // The nearest store is expected in the first row once the list is sorted.
    const [store] = byDistance(await servedStores());
    await page.goto('/stores');
    await page.getByRole('tab', { name: 'Seznam' }).click();
    await page.getByTestId(`store-row-${store.OrganisationUnit}`).click();
    const sheet = page.getByTestId('store-info-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(store.OrganisationUnitName, { exact: true })).toBeVisible();
    // The distance itself is left open, but its form is fixed: a decimal comma and two places, as
    // in "1,25 km".
    await expect(sheet.getByText(/^Navodila za pot \(\d+,\d\d km\)$/)).toBeVisible();
    await expect(sheet.getByText('Delovni čas')).toBeVisible();
    await expect(sheet.getByText(`Ponedeljek: ${store.Monday}`)).toBeVisible();
    await expect(sheet.getByText(`Prazniki: ${store.Holidays}`)).toBeVisible();
  });
});

test.describe('store map', () => {
  test('a marker opens the same sheet', async ({ page }) => {
    const nearest = byDistance(await servedStores());
    await page.goto('/stores');
    await expect(page.getByTestId('store-map-loading')).toHaveCount(0);
    await expect(page.getByTestId('store-map-me')).toBeVisible();
    // The evaluate call below does not wait for markers, so one has to be on the map first.
    await expect(page.getByTestId(`store-marker-${nearest[0].OrganisationUnit}`)).toBeVisible();
    // markers may overlap: the nearest store whose marker is on top at its own centre
    const id = await page.evaluate(
      (ids) => {
        // The ids arrive nearest first and find stops at the first hit, so the result is the
        // nearest store that can be clicked, or undefined if none can.
        return ids.find((candidate) => {
          const node = document.querySelector(`[data-testid="store-marker-${candidate}"]`);
          if (!node) return false;
          const box = node.getBoundingClientRect();
          // Both calls use viewport coordinates. A point outside the viewport yields null, which
          // contains answers with false, so markers off the screen are passed over.
          return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
        });
      },
      nearest.map((store) => store.OrganisationUnit),
    );
    const store = nearest.find((candidate) => candidate.OrganisationUnit === id)!;
    expect(store).toBeDefined();
    const marker = page.getByTestId(`store-marker-${store.OrganisationUnit}`);
    await marker.click();
    const sheet = page.getByTestId('store-info-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(store.OrganisationUnitName, { exact: true })).toBeVisible();
    await expect(sheet.getByText(`Ponedeljek: ${store.Monday}`)).toBeVisible();
    // the map moved to the store: it now stands in the upper part of the map
    const map = await page.getByTestId('store-map-canvas').boundingBox();
    const moved = await marker.boundingBox();
    // Measures the marker's lower edge from the top of the map. On a map 600 px high it must lie
    // less than 180 px down.
    expect(moved!.y + moved!.height - map!.y).toBeLessThan(map!.height * 0.3);
  });
});
