import type { FastifyInstance, FastifyRequest } from 'fastify';

import { queryText } from '../backend';
import { bearerToken } from '../sessions';
import type { GatewayState } from '../state';
import { productRecommendations } from '../user-service/recommendations';
import { cartCounts } from '../webshop/cart-count';
import { catalogList } from '../webshop/catalogs';
import { wishlistProducts } from '../webshop/wishlist';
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

function productPicture(name: string, initials: string): string {
  const fill = `hsl(${hue(name)},55%,50%)`;
  const lid = `hsl(${hue(name)},55%,38%)`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">` +
    `<rect width="480" height="480" fill="#ffffff"/>` +
    `<ellipse cx="240" cy="410" rx="150" ry="18" fill="#d0d0d0"/>` +
    `<rect x="110" y="120" width="260" height="280" rx="18" fill="${fill}"/>` +
    `<rect x="96" y="96" width="288" height="56" rx="14" fill="${lid}"/>` +
    `<text x="240" y="305" font-family="sans-serif" font-weight="700" font-size="96" fill="#ffffff" text-anchor="middle">${initials}</text>` +
    `</svg>`
  );
}

/** Slovenian counts its nouns in four forms: 1, 2, 3 and 4, and the rest (101 as 1, 102 as 2…). */
export function itemsInCart(count: number): string {
  if (count === 0) return 'Košarica je prazna.';
  const last = count % 100;
  if (last === 1) return `V košarici je ${count} izdelek.`;
  if (last === 2) return `V košarici sta ${count} izdelka.`;
  if (last === 3 || last === 4) return `V košarici so ${count} izdelki.`;
  return `V košarici je ${count} izdelkov.`;
}

/** Every product the fixtures link to a page of their own, by that page's path. */
function shopProducts(state: GatewayState): { path: string; name: string }[] {
  const pathOf = (address: string) => (URL.canParse(address) ? new URL(address).pathname : '');
  const fromWishlist = state.fixture(wishlistProducts).map((item) => ({ path: pathOf(item.url), name: item.name }));
  const fromRecommendations = [...state.fixture(productRecommendations).values()].flatMap((slots) =>
    Object.values(slots).flatMap((groups) =>
      (groups ?? []).flatMap((group) =>
        group.items.flatMap((item) => (item.link ? [{ path: pathOf(item.link), name: item.name }] : [])),
      ),
    ),
  );
  return [...fromWishlist, ...fromRecommendations];
}

/** The public web-shop site shown in the app's web view, and the pictures the fixtures name. */
export function registerShopSite(app: FastifyInstance, state: GatewayState): void {
  // Pages of the shop that tell what they were handed: the token of the address, of the header, or none.
  const shopPages: [path: string, title: string, body: string | ((request: FastifyRequest) => string)][] = [
    ['/', 'Spletna trgovina', '<h1>Spletna trgovina KAVREL</h1>'],
    [
      '/izdelki/akumulatorski-vrtalnik.html',
      'Akumulatorski vrtalnik',
      '<h1>Akumulatorski vrtalnik 18 V</h1><p>Šifra 100245 · 129,99 €</p>',
    ],
    // the cart holds as many items as the app's badge counts
    ['/checkout/cart/', 'Košarica', (request) => `<h1>Košarica</h1><p data-testid="shop-cart">${cartText(request)}</p>`],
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
  const sessionOf = (request: FastifyRequest) =>
    state.sessions.checkAccess(
      queryText(request.query, 'accessToken') ?? bearerToken(request.headers.authorization),
    );
  function cartText(request: FastifyRequest): string {
    const session = sessionOf(request);
    if (!session.ok) return 'Prijavite se, da vidite svojo košarico.';
    return itemsInCart(state.fixture(cartCounts).get(session.ssoId) ?? 0);
  }
  // What a page was handed: the token of the address, of the header, or none.
  const tokenReport = (request: FastifyRequest) => {
    const fromQuery = queryText(request.query, 'accessToken');
    const fromHeader = bearerToken(request.headers.authorization);
    const signedIn = state.sessions.checkAccess(fromQuery ?? fromHeader).ok;
    const status = signedIn ? 'Prijavljeni ste v spletno trgovino.' : 'Niste prijavljeni.';
    return [
      `<p data-testid="shop-status">${status}</p>`,
      `<p>Žeton v naslovu: <code data-testid="shop-query-token">${escapeHtml(fromQuery ?? '')}</code></p>`,
      `<p>Žeton v glavi: <code data-testid="shop-header-token">${escapeHtml(fromHeader ?? '')}</code></p>`,
    ].join('');
  };
  for (const [path, title, body] of shopPages) {
    app.get(path, async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(page(title, (typeof body === 'string' ? body : body(request)) + tokenReport(request))),
    );
  }

  // Product pages that the wishlist and the recommendations link to.
  app.get<{ Params: { code: string } }>('/izdelek/:code', async (request, reply) => {
    const found = shopProducts(state).find((product) => product.path === `/izdelek/${request.params.code}`);
    if (!found) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Ni izdelka', '<h1>Izdelek ne obstaja</h1>'));
    }
    const body = `<h1 data-testid="product-name">${escapeHtml(found.name)}</h1><p>Šifra ${escapeHtml(request.params.code)}</p>`;
    return reply.type('text/html; charset=utf-8').send(page(found.name, body + tokenReport(request)));
  });

  // Square product pictures of the recommendations: a package with the product's initials.
  app.get<{ Params: { name: string } }>('/media/izdelki/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.svg$/, '');
    const initials = escapeHtml(
      name
        .split('-')
        .slice(0, 2)
        .map((word) => word.charAt(0).toUpperCase())
        .join(''),
    );
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(productPicture(name, initials));
  });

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
