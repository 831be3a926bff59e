import { act, screen } from '@testing-library/react-native';

import { FRESH_TIME_MS } from '@/core/cache/query-client';
import { BlogDetailScreen, BlogFilterSheet, BlogScreen } from '@/features/shop/blog';
import { CatalogsScreen } from '@/features/shop/catalogs';
import { WishlistScreen } from '@/features/shop/wishlist';
import { kitSheets } from '@/test-utils/render';
import { SheetIds } from '@/ui/sheets/sheet-store';

import {
  absentTestId,
  all,
  cartBadge,
  catalogsFailed,
  gone,
  homeLoaded,
  landed,
  noCatalogs,
  noResults,
  scanFailed,
  scanned,
  shows,
  showsTestId,
  someShown,
} from '../checks';
import { CART_POLL_MS, openHome, openScan, press, scanAgain, visitAgain } from '../drivers';
import type { MatrixContext } from '../harness';
import { defineRows, request, type CachedRow, type Recovery } from '../row';

const blogSheets = { ...kitSheets, [SheetIds.BLOG_FILTER]: BlogFilterSheet };

/** The blog with its filter sheet open. */
const openBlogFilter = async (ctx: MatrixContext) => {
  ctx.render({ blog: BlogScreen }, '/blog', blogSheets);
  await press('blog-filter-open');
};

// an empty answer is cached as no article: that visit leaves at once, the next one finds it
const articleAgain: Recovery = (ctx, kind, row) => visitAgain(kind === 'empty body' ? 2 : 1)(ctx, kind, row);

export const magentoRows = defineRows([
  {
    endpoint: 'magento.wishlist.deleteItem',
    method: 'POST',
    via: "wishlist: a row's removal",
    member: 'gold',
    async open(ctx) {
      ctx.render({ '(tabs)/wishlist': WishlistScreen }, '/wishlist');
      await press('wishlist-remove-100245');
    },
    failed: { all: all(shows('Napaka pri odstranjevanju izdelka'), showsTestId('wishlist-item-100245')) },
    async recover(ctx, kind) {
      if (kind !== 'wrong shape') return press('wishlist-remove-100245');
      // under an answer of another shape the service did remove it: the list read anew has it no more
      screen.unmount();
      jest.advanceTimersByTime(FRESH_TIME_MS);
      await ctx.gateway.control('/requests', undefined, 'DELETE');
      ctx.render({ '(tabs)/wishlist': WishlistScreen }, '/wishlist');
    },
    recoverSettles: { 'wrong shape': request('magento.wishlist.getItems') },
    recovered: gone('wishlist-item-100245'),
  },
  {
    endpoint: 'magento.wishlist.addItem',
    method: 'POST',
    via: 'scan to wishlist: the add',
    member: 'gold',
    open: openScan,
    failed: { all: shows(scanFailed) },
    recover: scanAgain,
    recovered: shows(scanned),
  },
  {
    endpoint: 'magento.blog.articles',
    via: 'blog list',
    open: (ctx) => ctx.render({ blog: BlogScreen }, '/blog'),
    failed: { all: shows('Napaka pri nalaganju nasvetov') },
    // no retry on the failure state: a new visit loads again
    recovered: showsTestId('blog-list'),
  },
  {
    endpoint: 'magento.blog.categories',
    via: 'blog filter sheet: the categories',
    open: openBlogFilter,
    // no failure flag: the heading without rows
    failed: { all: all(shows('Išči po kategorijah:'), absentTestId('blog-category-1')) },
    recovered: showsTestId('blog-category-1'),
  },
  {
    endpoint: 'magento.blog.tags',
    via: 'blog filter sheet: the tags',
    open: openBlogFilter,
    failed: {
      all: all(shows('Išči po oznakah:'), () =>
        expect(screen.queryAllByTestId(/^blog-filter-tag-/)).toEqual([]),
      ),
    },
    recovered: someShown(/^blog-filter-tag-/),
  },
  {
    endpoint: 'magento.blog.articleDetail',
    via: 'blog article',
    open: (ctx) => ctx.render({ 'blog-detail': BlogDetailScreen }, '/blog-detail?id=101'),
    failed: { all: landed('blog') },
    recover: articleAgain,
    recovered: showsTestId('blog-detail-back'),
  },
  {
    endpoint: 'magento.wishlist.getItems',
    via: 'wishlist tab',
    member: 'gold',
    open: (ctx) => ctx.render({ '(tabs)/wishlist': WishlistScreen }, '/wishlist'),
    // an empty answer is an empty list, not a failure
    failed: { all: showsTestId('wishlist-error'), 'empty body': shows(noResults) },
    recovered: shows('Akumulatorski vrtalnik 18 V'),
  },
  {
    endpoint: 'magento.cart.getCartCount',
    via: 'home header: the cart badge',
    member: 'gold',
    open: openHome,
    // no count yet: no badge, nothing reported
    failed: { all: all(cartBadge(null), homeLoaded) },
    // the next poll
    recover: () => act(() => jest.advanceTimersByTime(CART_POLL_MS)),
    recovered: cartBadge('2'),
  },
  {
    endpoint: 'magento.catalogs',
    via: 'catalogue screen',
    open: (ctx) => ctx.render({ catalogs: CatalogsScreen }, '/catalogs'),
    // no retry on the failure state: a new visit loads again; an empty answer is an empty list
    failed: { all: all(shows(catalogsFailed), absentTestId('catalog-skeleton')), 'empty body': noCatalogs },
    recovered: showsTestId('catalog-0'),
  },
  {
    endpoint: 'magento.catalogs',
    via: 'home: the catalogue teaser',
    member: 'gold',
    open: openHome,
    // no list: no section, no heading
    failed: { all: all(absentTestId('my-catalogs'), homeLoaded) },
    recovered: showsTestId('my-catalogs-link'),
  },
]);

export const magentoCachedRows: CachedRow[] = [
  // the error view replaces a list shown before
  ['magento.wishlist.getItems', { all: showsTestId('wishlist-error'), 'empty body': shows(noResults) }],
  // also when the article is on screen; an empty answer is cached as no article, as on a first visit
  ['magento.blog.articleDetail', { all: landed('blog') }, { recover: articleAgain }],
  ['magento.cart.getCartCount', { all: cartBadge('2'), 'empty body': cartBadge(null) }],
  // the failure state replaces the list shown before
  ['magento.catalogs', { all: shows(catalogsFailed), 'empty body': noCatalogs }, { via: 'catalogue screen' }],
  // the home section follows the list, not the failure
  [
    'magento.catalogs',
    { all: showsTestId('my-catalogs-link'), 'empty body': absentTestId('my-catalogs') },
    { via: 'home: the catalogue teaser' },
  ],
];
