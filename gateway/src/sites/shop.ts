import type { FastifyInstance } from 'fastify';

import { queryText } from '../backend';
import { bearerToken } from '../sessions';
import type { GatewayState } from '../state';
import { catalogList } from '../webshop/catalogs';
import { escapeHtml, page } from './page';

function hue(name: string): number {
  let sum = 0;
  for (const char of name) sum = (sum * 31 + char.charCodeAt(0)) % 360;
  return sum;
}

function squareTile(name: string, letter: string): string {
  const fill = `hsl(${hue(name)},60%,55%)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#f5f5f5"/><rect x="40" y="40" width="160" height="160" rx="28" fill="${fill}"/><text x="120" y="142" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
}

/** The public web-shop site shown in the app's web view, and the pictures the fixtures name. */
export function registerShopSite(app: FastifyInstance, state: GatewayState): void {
  // Pages of the shop that tell what they were handed: the token of the address, of the header, or none.
  const shopPages: [path: string, title: string, body: string][] = [
    ['/', 'Spletna trgovina', '<h1>Spletna trgovina KAVREL</h1>'],
    [
      '/izdelki/akumulatorski-vrtalnik.html',
      'Akumulatorski vrtalnik',
      '<h1>Akumulatorski vrtalnik 18 V</h1><p>Šifra 100245 · 129,99 €</p>',
    ],
    ['/checkout/cart/', 'Košarica', '<h1>Košarica</h1><p>V košarici sta 2 izdelka.</p>'],
    ['/sales/order/history', 'Moja naročila', '<h1>Moja naročila</h1><p>Naročilo 000412 · oddano</p>'],
    // pages of the home banners
    [
      '/akcije/zimska-razprodaja',
      'Zimska razprodaja',
      '<h1>Zimska razprodaja</h1><p>Do -50 % na izbrane izdelke.</p>',
    ],
    [
      '/akcije/brezplacna-dostava',
      'Brezplačna dostava',
      '<h1>Brezplačna dostava</h1><p>Ob nakupu nad 50 € v spletni trgovini.</p>',
    ],
    ['/akcije/vrtni-program', 'Pomlad na vrtu', '<h1>Pomlad na vrtu</h1><p>Novi vrtni program.</p>'],
    // Opened on another loopback host (localhost), it stands for a page of another site.
    ['/tuja-stran', 'Tuja stran', '<h1>Stran drugega spletnega mesta</h1>'],
  ];
  for (const [path, title, body] of shopPages) {
    app.get(path, async (request, reply) => {
      const fromQuery = queryText(request.query, 'accessToken');
      const fromHeader = bearerToken(request.headers.authorization);
      const token = fromQuery ?? fromHeader;
      const signedIn = state.sessions.checkAccess(token).ok;
      const status = signedIn ? 'Prijavljeni ste v spletno trgovino.' : 'Niste prijavljeni.';
      const report = [
        `<p data-testid="shop-status">${status}</p>`,
        `<p>Žeton v naslovu: <code data-testid="shop-query-token">${escapeHtml(fromQuery ?? '')}</code></p>`,
        `<p>Žeton v glavi: <code data-testid="shop-header-token">${escapeHtml(fromHeader ?? '')}</code></p>`,
      ].join('');
      return reply.type('text/html; charset=utf-8').send(page(title, body + report));
    });
  }

  // The chain's services page, which the app's "more" tab opens inside the web-shop modal.
  app.get('/storitve', async (_request, reply) => {
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Storitve',
          '<h1 data-testid="services-title">Storitve KAVREL</h1><ul><li>Dostava na dom</li><li>Montaža in servis</li><li>Izposoja orodja</li></ul>',
        ),
      );
  });

  // The catalogues' leaflets, which the app opens in the system browser.
  app.get<{ Params: { slug: string } }>('/katalogi/:slug', async (request, reply) => {
    const path = `/katalogi/${request.params.slug}`;
    const entry = state.fixture(catalogList).find((item) => URL.canParse(item.link) && new URL(item.link).pathname === path);
    if (!entry) return reply.code(404).type('text/html; charset=utf-8').send(page('Ni kataloga', '<h1>Katalog ne obstaja</h1>'));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          entry.title,
          `<h1 data-testid="catalog-title">${escapeHtml(entry.title)}</h1><p>${escapeHtml(entry.subtitle)}</p>`,
        ),
      );
  });

  // Pictures named in the fixtures (tier benefits, challenges): a coloured disc with the name's initial.
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.svg$/, '');
    const letter = escapeHtml((name.split('-').pop() ?? '?').charAt(0).toUpperCase());
    // promotion pictures are drawn square, as the cards show them
    if (name.startsWith('promo-')) return reply.type('image/svg+xml').send(squareTile(name, letter));
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="104" height="112" viewBox="0 0 104 112"><circle cx="52" cy="56" r="48" fill="hsl(${hue(name)},55%,45%)"/><text x="52" y="70" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });
}
