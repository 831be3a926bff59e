/** @jest-environment node */
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway({ resetEachTest: false });

test.each([
  ['sticker', '/api/v1/sticker/get'],
  ['catalogue', '/api/v1/catalogue/get'],
])('the %s teaser is a picture of the admin origin, wrapped in data', async (_name, path) => {
  const answer = await gateway.call(path, { server: 'admin' });
  expect(answer.status).toBe(200);
  const { data } = answer.json as { data: { image: string } };
  // Exactly one key is allowed, so any field added to a teaser must be added here too.
  expect(Object.keys(data)).toEqual(['image']);
  // The schema accepts an empty image, but this check does not: both teasers need a picture in the
  // default fixtures.
  expect(data.image.startsWith(`${gateway.urls.admin}/media/`)).toBe(true);
  const picture = await gateway.call(new URL(data.image).pathname, { server: 'admin' });
  expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  // `[^>]*` keeps the match inside the opening tag, so the size must stand on the root element.
  expect(picture.text).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
});
