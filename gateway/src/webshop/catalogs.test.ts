/** @jest-environment node */
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * Checks the catalogue list and follows its addresses: pictures to the API server, links to the
 * shop site. No case changes anything, so the gateway is not reset between tests.
 */
const gateway = setUpTestGateway({ resetEachTest: false });

type Catalog = {
  title: string;
  subtitle: string;
  image_mobile?: string | null;
  image_desktop: string;
  link: string;
};

const list = async () => {
  const answer = await gateway.call('/Magento/Catalogs');
  expect(answer.status).toBe(200);
  return answer.json as Catalog[];
};

test('a bare list of at least twelve catalogues with unique titles, needing no sign-in', async () => {
  const catalogs = await list();
  expect(catalogs.length).toBeGreaterThanOrEqual(12);
  // The set drops repeated titles, so equal sizes mean that each title occurs once.
  expect(new Set(catalogs.map((entry) => entry.title)).size).toBe(catalogs.length);
  for (const entry of catalogs)
    expect(Object.keys(entry).sort()).toEqual(['image_desktop', 'image_mobile', 'link', 'subtitle', 'title']);
  // some only with the desktop picture, for the app's fallback
  const withoutMobile = catalogs.filter((entry) => entry.image_mobile === null);
  // Both bounds are needed: at least one catalogue lacks the mobile picture and at least one has
  // it, so each path of the fallback has data.
  expect(withoutMobile.length).toBeGreaterThan(0);
  expect(withoutMobile.length).toBeLessThan(catalogs.length);
});

test('every picture is served here at 22:15, mobile and desktop drawn apart', async () => {
  const catalogs = await list();
  // filter(Boolean) drops the null mobile pictures, leaving only addresses that can be fetched.
  const addresses = catalogs.flatMap((entry) => [entry.image_mobile, entry.image_desktop]).filter(Boolean);
  const drawn = await Promise.all(
    addresses.map(async (address) => {
      expect(address!.startsWith(`${gateway.urls.api}/Magento/media/catalogs/`)).toBe(true);
      const picture = await gateway.call(new URL(address!).pathname);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(picture.text) ?? [];
      // Cross-multiplying compares the ratio without division: 440 by 300 passes, as 440 * 15 and
      // 300 * 22 are both 6600.
      expect(Number(width) * 15).toBe(Number(height) * 22);
      return picture.text;
    }),
  );
  // No two drawings may have the same text, which covers a catalogue's mobile and desktop versions
  // as well as different catalogues.
  expect(new Set(drawn).size).toBe(drawn.length);
  expect((await gateway.call('/Magento/media/catalogs/ni-je.svg')).status).toBe(404);
});

test('each link is a leaflet page of the shop site naming its catalogue', async () => {
  for (const entry of await list()) {
    expect(entry.link.startsWith(`${gateway.urls.shop}/katalogi/`)).toBe(true);
    // The shop site is a separate server, so the call names it and passes only the link's path.
    const page = await gateway.call(new URL(entry.link).pathname, { server: 'shop' });
    expect(page.status).toBe(200);
    // The '>' and '<' around the title make it match the element's whole text, not just a part of
    // it.
    expect(page.text).toContain(`data-testid="catalog-title">${entry.title}<`);
  }
  expect((await gateway.call('/katalogi/ni-je', { server: 'shop' })).status).toBe(404);
});
