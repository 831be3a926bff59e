/*
 * Serves the catalogue list and the pictures it names, both from one fixture. The list route sends
 * the entries as the state holds them. The picture route looks for the entry whose image address
 * ends in the requested name and has an SVG drawn from that entry's title and subtitle, so no
 * image files are kept.
 */
import { z } from 'zod';

import type { Resource } from '../backend';
import { fixture } from '../fixtures';

/**
 * Strict, so an entry with an unknown key fails the check instead of losing that key silently.
 */
const catalog = z
  .object({
    title: z.string().min(1),
    subtitle: z.string(),
    // null on some entries: the app then shows the desktop picture
    image_mobile: z.string().nullable().optional(),
    image_desktop: z.string(),
    link: z.string().min(1),
  })
  .strict();

export type Catalog = z.output<typeof catalog>;

/** The chain's current catalogues, in the order shown; titles are unique, the app tells cards apart by them. */
export const catalogList = fixture(
  'webshop/catalogs.json',
  z.array(catalog).superRefine((list, context) => {
    // The issue lands on the later entry: titles A, B, A report index 2.
    const titles = new Set<string>();
    list.forEach((entry, index) => {
      if (titles.has(entry.title))
        context.addIssue({ code: 'custom', path: [index, 'title'], message: `duplicate title ${entry.title}` });
      titles.add(entry.title);
    });
  }),
);

/**
 * Writes each special character as a decimal reference, an ampersand as number 38, so a title
 * cannot break the SVG's markup.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function hueOf(text: string): number {
  let hue = 0;
  // The remainder is taken at each step, so the number stays small and the same title keeps its
  // colour. "AB" gives 65, then (65 * 31 + 66) % 360 = 281.
  for (const char of text) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return hue;
}

/** A catalogue cover at 22:15: the title on a coloured field over a row of product boxes. */
export function catalogPicture(entry: Catalog, desktop: boolean): string {
  const [w, h] = desktop ? [1320, 900] : [880, 600];
  const hue = hueOf(entry.title);
  const size = h / 9;
  const boxes = [0, 1, 2, 3]
    .map((index) => {
      // Four boxes, 18% wide and 22% apart: the last ends at 8 + 66 + 18 = 92%, leaving the same
      // margin on both sides.
      const x = w * 0.08 + index * w * 0.22;
      return `<rect x="${x}" y="${h * 0.56}" width="${w * 0.18}" height="${h * 0.3}" rx="${h * 0.03}" fill="hsl(${(hue + 40 * (index + 1)) % 360},55%,${desktop ? 62 : 70}%)"/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="hsl(${hue},50%,38%)"/>` +
    `<rect x="0" y="${h * 0.5}" width="${w}" height="${h * 0.5}" fill="hsl(${hue},40%,92%)"/>` +
    boxes +
    `<text x="${w * 0.08}" y="${h * 0.2}" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#ffffff">${escapeXml(entry.title)}</text>` +
    `<text x="${w * 0.08}" y="${h * 0.2 + size * 1.1}" font-family="sans-serif" font-size="${size * 0.5}" fill="#ffdd00">${escapeXml(entry.subtitle)}</text>` +
    `<text x="${w * 0.92}" y="${h * 0.95}" font-family="sans-serif" font-size="${size * 0.35}" fill="#58595b" text-anchor="end">KAVREL ${desktop ? 'splet' : 'mobilno'}</text>` +
    `</svg>`
  );
}

export const catalogs: Resource = {
  fixtures: [catalogList],
  routes(app, { state, fail }) {
    // a bare list
    app.get('/Catalogs', async (_request, reply) => reply.send(state.fixture(catalogList)));

    // the pictures the list names, drawn from their catalogue
    app.get<{ Params: { name: string } }>('/media/catalogs/:name', async (request, reply) => {
      const { name } = request.params;
      // The slash before the name makes the whole last segment count: `a.svg` does not match an
      // address ending in `/catalogs/ba.svg`. A null or missing mobile address matches nothing.
      const ends = (address: string | null | undefined) => !!address && address.endsWith(`/catalogs/${name}`);
      const entry = state
        .fixture(catalogList)
        .find((item) => ends(item.image_mobile) || ends(item.image_desktop));
      if (!entry) return fail(reply, 404, 'Slika ne obstaja.');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(catalogPicture(entry, ends(entry.image_desktop)));
    });
  },
};
