import { SSOOriginEnum } from '@/core/models/sso';
import { SFLoyaltyMemberScope } from '@/core/models/sf';

type PathValue = string | number | boolean;

const enc = (value: PathValue) => encodeURIComponent(String(value));

// A blog filter or tag limit counts only when present and not empty (0 counts as absent).
const given = (value: PathValue | null | undefined): value is PathValue =>
  value !== undefined && value !== null && value !== '' && value !== 0;

// URL parsers read "%2e" as a dot, so encoding does not keep a dot segment from moving the request.
const dotSegment = /^(?:\.|%2e){1,2}$/i;

/**
 * False when a path holds an empty, "." or ".." segment: a path value that is empty or a dot would
 * send the request to another path (".." of `getItemByEan` reaches the folder above). Only the part
 * before the query is looked at; query values may be anything.
 */
export function isSafePath(url: string): boolean {
  const path = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/, 1)[0];
  if (path === '') return true;
  // URL parsers take "\" for "/"; the empty text before a leading separator is no segment
  const segments = path.split(/[/\\]/).slice(/^[/\\]/.test(path) ? 1 : 0);
  return segments.every((segment) => segment !== '' && !dotSegment.test(segment));
}

const profileScopes = [SFLoyaltyMemberScope.PERSON, SFLoyaltyMemberScope.TIER, SFLoyaltyMemberScope.CONSENT].join(',');

export const Endpoints = {
  onboarding: {
    start: `/api/onboarding/start/${SSOOriginEnum.MOBILE}`,
    steps: (stepKey: string) => `/api/onboarding/steps/${enc(stepKey)}`,
    submit: (processId: string) => `/api/onboarding/processes/${enc(processId)}/submit`,
  },
  users: {
    login: '/api/users/login',
    refreshToken: (refreshToken: string) => `/api/users/refreshToken?refreshToken=${enc(refreshToken)}`,
    logout: (refreshToken: string) => `/api/users/logout?refreshToken=${enc(refreshToken)}`,
    user: (ssoId: string) => `/api/users/ssoId/${enc(ssoId)}`,
    changepassword: '/api/users/change-password-manually',
    changeemail: '/api/users/change-email',
    resetpassword: (email: string) => `/api/users/reset-password/${enc(email)}`,
    updateuser: (ssoId: string) => `/api/users/${enc(ssoId)}`,
    checkloyalty: (email: string) => `/api/users/check-loyalty/${enc(email)}`,
    checkloyaltysocial: '/api/users/check-loyalty-sso',
    confirmemail: (token: string) => `/api/users/confirmation?confirmationToken=${enc(token)}`,
    consents: '/api/users/consents',
    userevents: (ssoId: string) => `/api/userevents/${enc(ssoId)}`,
    readuserevent: (eventId: string, read: boolean | string = true) =>
      `/api/userevents/${enc(eventId)}/${enc(read)}`,
    healthCheck: '/api/users/health-check',
    zipCodes: '/api/users/zip-codes',
    countries: '/api/users/countries',
    productRecommendations: (slot: string | number, ssoId: string) =>
      `/api/users/productsRecommendations/${enc(slot)}/${enc(ssoId)}`,
  },
  sf: {
    getB2CProfile: (ssoId: string) => `/GetB2CProfile/${enc(ssoId)}?scope=${profileScopes}`,
    getChallenges: (ssoId: string) => `/GetB2CProfile/${enc(ssoId)}?scope=${SFLoyaltyMemberScope.CHALLENGE}`,
    getB2CConsents: (ssoId: string) => `/GetB2CConsents/${enc(ssoId)}`,
    getVouchers: (ssoId: string) => `/GetVouchers/${enc(ssoId)}`,
    getStickers: (ssoId: string) => `/GetStickers/${enc(ssoId)}`,
    getMemberPoints: (ssoId: string) => `/GetMemberPoints/${enc(ssoId)}`,
    getMemberPromotions: (ssoId: string) => `/GetMemberPromotions/${enc(ssoId)}`,
    getLoyaltyDonate: '/GetLoyaltyDonate',
    postB2CMember: '/PostB2CMember',
    postLoyaltyActivateVoucher: '/PostLoyaltyActivateVoucher',
    postLoyaltyDonate: '/PostLoyaltyDonate',
    postB2CDeactivationRequest: '/PostB2CDeactivationRequest',
  },
  magento: {
    blog: {
      // The filter text is built raw and travels percent-encoded once, as a whole.
      articles: (
        page: number,
        limit: number,
        categoryId?: string | number | null,
        tagId?: string | number | null,
      ) => {
        let filters = `limit=${limit}&page=${page}`;
        if (given(categoryId)) filters += `&filter[category_id]=${categoryId}`;
        if (given(tagId)) filters += `&filter[tag_id]=${tagId}`;
        filters += '&sort_order=post_id&sort_direction=desc';
        return `/Articles?filters=${encodeURIComponent(filters)}`;
      },
      // The id comes from a link: encoded first, so an "&" in it cannot add a filter of its own.
      articleDetail: (postId: string | number) =>
        `/Articles?filters=${encodeURIComponent(`limit=1&page=1&sort_order=post_id&filter[postIds]=${enc(postId)}`)}`,
      categories: '/Categories',
      tags: (limit?: number | string | null) => (given(limit) ? `/Tags?limit=${enc(limit)}` : '/Tags'),
    },
    cart: {
      getCartCount: (ssoId: string) => `/GetCartCount/${enc(ssoId)}`,
    },
    catalogs: '/Catalogs',
    wishlist: {
      getItems: (ssoId: string) => `/GetItems/${enc(ssoId)}`,
      addItem: '/AddWishlistItem',
      deleteItem: '/DeleteWishlistItem',
    },
  },
  pimcore: {
    stores: '/General/GetStores',
    getItemByEan: (gtin: string) => `/General/GetItemByGtin/${enc(gtin)}`,
    invoices: (membershipNumber: string, dateFrom: string, dateTo: string) =>
      `/B2C/GetInvoice/${enc(membershipNumber)}?dateFrom=${enc(dateFrom)}&dateTo=${enc(dateTo)}`,
    downloadInvoice: (invoiceId: string) => `/B2C/GetInvoicePdf?InvoiceId=${enc(invoiceId)}`,
  },
  admin: {
    getGames: '/api/v1/games/get',
    getBanners: '/api/v1/banners/get',
    getCouponLegal: '/api/v1/text/get/coupon-legal',
    getCatalog: '/api/v1/catalogue/get',
    getSticker: '/api/v1/sticker/get',
    getSettings: '/api/v1/settings/get',
  },
} as const;
