/*
 * Draws the admin backend's pictures as SVG text when they are requested. The name in the path
 * picks an entry from a table of sizes, colours and texts, and one shared layout turns that entry
 * into markup, with positions and font sizes worked out from its width and height. The table holds
 * plain text, which is escaped only while drawing. A name outside the table gets a 404 in the
 * backend's own error form.
 */
import type { Resource } from '../backend';

/**
 * Each character becomes a decimal reference, "&" turning into "&#38;" and "<" into "&#60;". One
 * pass handles all five, so the "&" of a new reference is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

type Picture = {
  width: number;
  height: number;
  background: string;
  accent: string;
  ink: string;
  headline: string;
  line: string;
  /** A round badge at the right, such as a discount. */
  badge?: string;
};

/**
 * Fixes the size shared by banners and games; the teasers have other heights and are written out
 * in full. Without a badge the key is still there but undefined, which the drawing takes as no
 * badge.
 */
const banner = (background: string, accent: string, ink: string, headline: string, line: string, badge?: string) =>
  ({ width: 1029, height: 480, background, accent, ink, headline, line, badge }) satisfies Picture;

/** The admin backend's pictures by file name, each drawn here with its own colours and text. */
export const adminPictures: Record<string, Picture> = {
  'banner-zimska-razprodaja': banner('#1f5fa8', '#9fd3ff', '#ffffff', 'Zimska razprodaja', 'Do -50 % na izbrane izdelke', '-50 %'),
  'banner-brezplacna-dostava': banner('#42934a', '#ffdd00', '#ffffff', 'Brezplačna dostava', 'Ob nakupu nad 50 € v spletni trgovini'),
  'banner-vrtni-program': banner('#f2c230', '#2e7d32', '#2e2e2e', 'Pomlad na vrtu', 'Novi vrtni program v spletni trgovini', 'NOVO'),
  'banner-kolo-srece': banner('#7b2d8e', '#ffdd00', '#ffffff', 'Zavrti kolo sreče', 'Vsak dan nova nagrada za člane kluba'),
  'banner-anketa': banner('#58595b', '#d0d0d0', '#ffffff', 'Povejte nam svoje mnenje', 'Kratka anketa o nakupovanju'),
  'igra-adventni-koledar': banner('#b3202a', '#ffdd00', '#ffffff', 'Adventni koledar', 'Vsak dan odprite novo okence', '24'),
  'igra-kolo-srece': banner('#214a25', '#ffdd00', '#ffffff', 'Kolo sreče', 'Zavrtite in osvojite točke'),
  'igra-poletni-kviz': banner('#ff8a00', '#ffffff', '#2e2e2e', 'Poletni kviz', 'Odgovorite pravilno in zberite točke'),
  'nalepke-teaser': {
    width: 1029,
    height: 420,
    background: '#ffdd00',
    accent: '#42934a',
    ink: '#214a25',
    headline: 'Zbirajte nalepke',
    line: 'Za vsakih 20 € nakupa ena nalepka',
    badge: '20 €',
  },
  'katalogi-teaser': {
    width: 1029,
    height: 560,
    background: '#076010',
    accent: '#ffdd00',
    ink: '#ffffff',
    headline: 'Aktualni katalogi',
    line: 'Prelistajte letake in kataloge tega meseca',
  },
};

/**
 * Later parts paint over earlier ones: background, wave, bar, texts, then the badge. At a height
 * of 480 the headline size is 60, the left edge 58 (from 57.6) and the headline's baseline 173
 * (from 172.8). SVG text does not wrap, so a new headline or line has to fit the width by itself.
 */
export function drawPicture(picture: Picture): string {
  const { width: w, height: h, background, accent, ink, badge } = picture;
  // the headline leaves the right third to the badge
  const size = Math.round(h / 8);
  const left = Math.round(h * 0.12);
  const top = Math.round(h * 0.36);
  // At 1029 by 480 the circle is centred on 885, 192 with radius 96, so it covers 789 to 981
  // across. The text's y is its baseline, set 18 below the centre so that the letters look centred
  // in the circle.
  const badgeSvg = badge
    ? `<circle cx="${w - h * 0.3}" cy="${h * 0.4}" r="${h * 0.2}" fill="${accent}"/>` +
      `<text x="${w - h * 0.3}" y="${h * 0.4 + size * 0.3}" font-family="sans-serif" font-weight="700" font-size="${size * 0.85}" fill="${background}" text-anchor="middle">${escapeXml(badge)}</text>`
    : '';
  // The namespace is required for a browser to show the SVG as an image of its own, and the
  // `viewBox` lets the drawing scale with the size it is shown at.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${background}"/>` +
    `<path d="M0 ${h * 0.78} Q${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.8} T${w} ${h * 0.74} V${h} H0Z" fill="${accent}" opacity="0.35"/>` +
    `<rect x="${left}" y="${top - size}" width="${size * 0.3}" height="${size * 2}" rx="${size * 0.15}" fill="${accent}"/>` +
    `<text x="${left + size * 0.7}" y="${top}" font-family="sans-serif" font-weight="700" font-size="${size}" fill="${ink}">${escapeXml(picture.headline)}</text>` +
    `<text x="${left + size * 0.7}" y="${top + size * 0.85}" font-family="sans-serif" font-size="${size * 0.5}" fill="${ink}">${escapeXml(picture.line)}</text>` +
    `<text x="${left}" y="${h * 0.93}" font-family="sans-serif" font-weight="700" font-size="${size * 0.4}" fill="${ink}">KAVREL Yuvo</text>` +
    badgeSvg +
    `</svg>`
  );
}

export const adminMedia: Resource = {
  routes(app, { fail }) {
    app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
      // The ending is optional: "banner-anketa.svg" and "banner-anketa" find the same entry.
      const name = request.params.name.replace(/\.svg$/, '');
      // A plain look-up would also find what objects inherit, so a request for "constructor" would
      // reach the drawing instead of the 404.
      const picture = Object.hasOwn(adminPictures, name) ? adminPictures[name] : undefined;
      if (!picture) return fail(reply, 404, 'Slika ne obstaja.');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(drawPicture(picture));
    });
  },
};
