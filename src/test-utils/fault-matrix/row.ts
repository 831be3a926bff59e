import { Endpoints } from '@/core/api/endpoints';

import type { FaultKind, MatrixContext, Member } from './harness';

type PathMember = string | ((...args: never[]) => string);

/** The dotted names of the members of `node` that are paths: "users.login", "magento.blog.articles". */
type PathNames<Node, Prefix extends string = ''> = {
  [Key in keyof Node & string]: Node[Key] extends PathMember
    ? `${Prefix}${Key}`
    : PathNames<Node[Key], `${Prefix}${Key}.`>;
}[keyof Node & string];

export type EndpointPath = PathNames<typeof Endpoints>;
export type EndpointGroup = keyof typeof Endpoints;

/** The prefix under which the gateway serves each group, as the matrix points the app's hosts at it. */
const gatewayPrefixes: Record<EndpointGroup, string> = {
  users: '/UserService',
  onboarding: '/UserService',
  sf: '/Salesforce',
  magento: '/Magento',
  pimcore: '/Pimcore',
  // the admin backend has an origin of its own
  admin: '',
};

// encodes as itself, so it can be found again in what the path function returns
const parameter = 'matrixparameter';

export const groupOf = (endpoint: string) => endpoint.split('.')[0] as EndpointGroup;

/**
 * The path of `endpoint` as the gateway sees it: its backend prefix, no query, and "*" (a prefix
 * match) from the first value the app puts into it: "users.user" is "/UserService/api/users/ssoId/*".
 */
export function faultPath(endpoint: EndpointPath): string {
  let member: unknown = Endpoints;
  for (const key of endpoint.split('.')) member = (member as Record<string, unknown>)[key];
  const built =
    typeof member === 'function'
      ? (member as (...args: string[]) => string)(parameter, parameter, parameter, parameter)
      : (member as string);
  const path = built.split('?', 1)[0];
  const cut = path.indexOf(parameter);
  return gatewayPrefixes[groupOf(endpoint)] + (cut < 0 ? path : `${path.slice(0, cut)}*`);
}

export type Check = (ctx: MatrixContext) => Promise<void> | void;
export type Outcomes = { all: Check } & Partial<Record<FaultKind, Check>>;
export type Recovery = (ctx: MatrixContext, kind: FaultKind, row: Row) => Promise<void> | void;
/** A request the matrix waits for: a path by its endpoint, and its method. */
export type Request = { path: string; method?: string };

export type Row = {
  endpoint: EndpointPath;
  /** The faulted request: `faultPath(endpoint)` with the row's method. */
  fault: Request;
  via: string;
  member?: Member;
  open: (ctx: MatrixContext) => Promise<void> | void;
  failed: Outcomes;
  recover?: Recovery;
  recovered: Check;
  /** The request a recovery ends with where it sends none on the faulted path, per fault kind. */
  recoverSettles?: Partial<Record<FaultKind, Request>>;
  cached?: boolean;
};

/** A row as a table writes it: the method of its request beside the endpoint, whose path is derived. */
export type RowSpec = Omit<Row, 'fault' | 'cached'> & { method?: string };

export const request = (endpoint: EndpointPath, method?: string): Request => ({
  path: faultPath(endpoint),
  ...(method ? { method } : {}),
});

export const defineRows = (specs: RowSpec[]): Row[] =>
  specs.map(({ method, ...spec }) => ({ ...spec, fault: request(spec.endpoint, method) }));

/**
 * The same path met by a reload while its screen shows what it loaded: `failed` is checked with that
 * data in the cache. The base row is the path's first, or the one sent by `via`; the recovery is a new
 * visit unless `recover` is given.
 */
export type CachedRow = [EndpointPath, Outcomes, { via?: string; recover?: Recovery }?];

export function withCachedRows(base: Row[], cached: CachedRow[]): Row[] {
  const loadedBefore = cached.map(([endpoint, failed, { via, recover } = {}]) => {
    const row = base.find((each) => each.endpoint === endpoint && (via === undefined || each.via === via));
    if (!row) throw new Error(`no row of ${endpoint} ${via ?? ''} to load before`);
    return { ...row, via: `${row.via}, loaded before`, cached: true, failed, recover };
  });
  return [...base, ...loadedBefore];
}
