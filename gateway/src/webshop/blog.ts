/*
 * Answers the blog's categories, tags and articles from one loaded fixture and draws the blog's
 * pictures on request. An article request passes its filters text through parseArticleFilter,
 * which yields a checked filter or undefined, and selectArticles then narrows, sorts and pages the
 * list. The fixture is only read, so no request affects another. Pictures are computed from their
 * name and need no stored data.
 */
import { z } from 'zod';

import { queryText, type Resource } from '../backend';
import { fixture } from '../fixtures';

/**
 * An id may be a whole number or non-empty text, so compare it with request values through sameId
 * and not with ===.
 */
const id = z.union([z.number().int(), z.string().min(1)]);

const category = z
  .object({
    id,
    name: z.string(),
    parent_id: z.union([id, z.literal(0), z.literal(''), z.null()]).optional(),
    posts_count: z.number().int().nonnegative(),
  })
  .strict();

const tag = z.object({ id, name: z.string() }).strict();

const article = z
  .object({
    id,
    url_key: z.string(),
    title: z.string().min(1),
    status: z.string(),
    list_image: z.string().min(1),
    post_image: z.string().min(1),
    published_date: z.string().optional(),
    full_content: z.string().optional(),
    // the service's own field, by which the category filter picks articles
    category_ids: z.array(id),
    tag_ids: z.array(id).optional(),
  })
  .strict();

export const blogData = fixture(
  'webshop/blog.json',
  z
    .object({
      categories: z.array(category),
      tags: z.array(tag),
      // how many tags "/Tags" gives without a limit
      defaultTagLimit: z.number().int().positive(),
      articles: z.array(article),
    })
    .strict(),
);

type Article = z.infer<typeof article>;

// Ids in a filter arrive as text; the fixture's may be numbers.
const sameId = (a: unknown, b: string) => String(a) === b;

/**
 * Accepts one to six digits without a leading zero, so the range is 1 to 999999. '0', '-1', '007'
 * and '1.5' give undefined, as does the null that URLSearchParams returns for a missing key.
 */
const positiveInt = (value: string | null) =>
  value !== null && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : undefined;

/**
 * limit and page are at least 1. An undefined categoryId, tagId or postIds places no restriction
 * on the articles.
 */
type ArticleFilter = {
  limit: number;
  page: number;
  categoryId?: string;
  tagId?: string;
  postIds?: string[];
  descending: boolean;
};

/**
 * The `filters` value as the service reads it: a query text of its own ("limit=10&page=1&filter[category_id]=7&…"),
 * whose values are decoded once more. Undefined when limit or page are missing or not positive whole numbers.
 */
export function parseArticleFilter(filters: string): ArticleFilter | undefined {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(filters);
  } catch {
    return undefined;
  }
  const limit = positiveInt(params.get('limit'));
  const page = positiveInt(params.get('page'));
  if (limit === undefined || page === undefined) return undefined;
  // The list is split at commas after decoding: '108,107' becomes ['108', '107']. An empty value
  // becomes [''], which equals no id and so selects nothing, unlike a missing one.
  const postIds = params.get('filter[postIds]');
  return {
    limit,
    page,
    categoryId: params.get('filter[category_id]') ?? undefined,
    tagId: params.get('filter[tag_id]') ?? undefined,
    postIds: postIds === null ? undefined : postIds.split(','),
    descending: params.get('sort_direction')?.toLowerCase() === 'desc',
  };
}

/**
 * An article must pass every filter that is given, but matching one id in postIds is enough.
 * Numeric ids are ordered as numbers, so 9 comes before 10, and the text comparison decides where
 * the numeric difference is 0 or NaN. Sorting has to precede the cut, or a page would hold the
 * wrong articles.
 */
function selectArticles(articles: readonly Article[], filter: ArticleFilter): Article[] {
  const { categoryId, tagId, postIds } = filter;
  const picked = articles.filter(
    (entry) =>
      (categoryId === undefined || entry.category_ids.some((value) => sameId(value, categoryId))) &&
      (tagId === undefined || (entry.tag_ids ?? []).some((value) => sameId(value, tagId))) &&
      (postIds === undefined || postIds.some((value) => sameId(entry.id, value))),
  );
  // sort_order=post_id; ascending unless asked otherwise, as the service does
  const byId = [...picked].sort(
    (a, b) => Number(a.id) - Number(b.id) || String(a.id).localeCompare(String(b.id)),
  );
  if (filter.descending) byId.reverse();
  // Pages count from 1: page 3 with limit 10 starts at index 20, so 24 matches leave 4 rows, and
  // page 4 starts at 30 and is empty.
  const start = (filter.page - 1) * filter.limit;
  return byId.slice(start, start + filter.limit);
}

/** A landscape picture for the blog's fixtures: a coloured field with a sun and hills, drawn from its name. */
function blogPicture(name: string): string {
  // Folds the characters into a hue from 0 to 359, so the same name gives the same colours. For
  // 'ab', 'a' gives 97, then (97 * 31 + 98) % 360 = 225. Different names can share a hue and then
  // look alike.
  let hue = 0;
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="880" height="600" viewBox="0 0 880 600">` +
    `<rect width="880" height="600" fill="hsl(${hue},45%,72%)"/>` +
    `<circle cx="650" cy="170" r="80" fill="hsl(${(hue + 40) % 360},80%,85%)"/>` +
    `<path d="M0 430 Q220 300 440 420 T880 400 V600 H0Z" fill="hsl(${(hue + 120) % 360},40%,45%)"/>` +
    `<path d="M0 520 Q300 430 600 510 T880 500 V600 H0Z" fill="hsl(${(hue + 140) % 360},45%,32%)"/>` +
    `</svg>`
  );
}

export const blog: Resource = {
  fixtures: [blogData],
  routes(app, { state, fail }) {
    app.get('/Categories', async (_request, reply) => reply.send(state.fixture(blogData).categories));

    app.get('/Tags', async (request, reply) => {
      const data = state.fixture(blogData);
      const limit = queryText(request.query, 'limit');
      if (limit === undefined) return reply.send(data.tags.slice(0, data.defaultTagLimit));
      // Checked before positiveInt, which would refuse '-1'.
      if (limit === '-1') return reply.send(data.tags);
      const count = positiveInt(limit);
      if (count === undefined) return fail(reply, 400, 'Neveljavna omejitev.');
      // A count above the number of tags gives them all, since slice stops at the end.
      return reply.send(data.tags.slice(0, count));
    });

    app.get('/Articles', async (request, reply) => {
      const filters = queryText(request.query, 'filters');
      // A missing filters parameter and an unreadable one both end as undefined and share the 400
      // below.
      const filter = filters === undefined ? undefined : parseArticleFilter(filters);
      if (!filter) return fail(reply, 400, 'Neveljaven filter.');
      return reply.send(selectArticles(state.fixture(blogData).articles, filter));
    });

    app.get<{ Params: { name: string } }>('/media/blog/:name', async (request, reply) => {
      // 'a.svg' and 'a' draw the same picture. Nothing is looked up, so an unknown name gets a
      // picture too and not a 404.
      const name = request.params.name.replace(/\.svg$/, '');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(blogPicture(name));
    });
  },
};
