/*
 * Runs four HTTP servers (api, admin, shop, forms) that answer from one GatewayState, or from one
 * state per client partition. startGateway makes the state, createApps builds a fastify app per
 * server around it, and once all four listen, the state is given their origins. Within an app a
 * request passes CORS, then a shared pre-handler that parses the body, logs the request and
 * applies a waiting fault, then the backend's member check and its routes. Partitioned mode puts
 * the same apps behind plain node servers that choose them by header.
 */
import { fastifyCors } from '@fastify/cors';
import { type FastifyInstance, type FastifyReply, type FastifyRequest, fastify } from 'fastify';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { admin } from './admin';
import { type Backend, backendContext, fixturesOf, messages } from './backend';
import { content } from './content';
import { controlPrefix, registerControl } from './control';
import type { Origins } from './fixtures';
import { loyalty } from './loyalty';
import { type MemberRule, checkMemberRoute, memberPreHandler } from './member-access';
import { registerFormsSite } from './sites/forms';
import { registerGamesSite } from './sites/games';
import { registerShopSite } from './sites/shop';
import { GatewayState } from './state';
import { type ServerName, applyFault, reshapePayload, serverNames, splitUrl } from './traffic';
import { userService } from './user-service';
import { webshop } from './webshop';

/**
 * A port of 0 lets the system pick a free one, as the origins are built from the address each
 * server reports after it listens.
 */
export type GatewayPorts = { api: number; admin: number; shop: number; forms: number };

export type GatewayOptions = {
  host?: string;
  ports?: GatewayPorts;
  tokenTtlSeconds?: number;
  fixturesDir?: string;
  /** Origins allowed besides loopback ones (any port of 127.0.0.1, localhost and [::1]). */
  webOrigins?: string[];
  /**
   * Keeps a state of its own, with its own backends, for each value of this request header, so that
   * clients sharing the ports (the browser suite's workers, one web build) never see each other's
   * sessions, faults or request log. A request without it is refused.
   */
  partitionHeader?: string;
};

/** A path the gateway serves (HEAD twins of GET paths left out). */
export type GatewayRoute = { server: ServerName; method: string; url: string; member?: MemberRule };

export type Gateway = {
  urls: Origins;
  /**
   * In partitioned mode this stays empty until the first partition is built, because its apps push
   * their routes while they are created.
   */
  routes: readonly GatewayRoute[];
  close(): Promise<void>;
};

export const defaultPorts: GatewayPorts = { api: 4010, admin: 4011, shop: 4012, forms: 4013 };
export const defaultTokenTtlSeconds = 3600;

const apiBackends: Backend[] = [userService, loyalty, webshop, content];
const adminBackends: Backend[] = [admin];
/** Every fixture file the backends' resources read. */
export const gatewayFixtures = fixturesOf([...apiBackends, ...adminBackends]);
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Extra origins must match as whole strings, port included, while a loopback host passes on any
 * port. An origin that is no URL, such as the text "null", is refused by the catch.
 */
function isAllowedOrigin(origin: string, extra: readonly string[]): boolean {
  if (extra.includes(origin)) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHosts.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * A missing body and a blank one both give null. Text that fails to parse is returned as it came,
 * and counts as malformed only if the content type mentions JSON: a=1 is fine as a form and
 * malformed as application/json.
 */
function parseBody(request: FastifyRequest): { body: unknown; malformed: boolean } {
  const raw = request.body;
  if (typeof raw !== 'string') return { body: raw ?? null, malformed: false };
  if (raw.trim() === '') return { body: null, malformed: false };
  try {
    return { body: JSON.parse(raw), malformed: false };
  } catch {
    const declaredJson = /json/i.test(request.headers['content-type'] ?? '');
    return { body: raw, malformed: declaredJson };
  }
}

type AppSetup = {
  name: ServerName;
  state: GatewayState;
  backends: Backend[];
  signal: AbortSignal;
  webOrigins: readonly string[];
  routeList: GatewayRoute[];
  routes(app: FastifyInstance): void;
};

async function createApp({
  name,
  state,
  backends,
  signal,
  webOrigins,
  routeList,
  routes,
}: AppSetup): Promise<FastifyInstance> {
  // The longest matching prefix wins, which leaves an empty prefix as the fallback. The slash in
  // the test keeps /ab from matching a prefix /a. Without a match, as on shop and forms, which
  // have no backends, the body is a bare message.
  const errorBodyFor = (path: string, status: number, message: string): unknown => {
    const backend = backends
      .filter(
        (candidate) =>
          path === candidate.prefix || path.startsWith(`${candidate.prefix}/`) || candidate.prefix === '',
      )
      .sort((a, b) => b.prefix.length - a.prefix.length)[0];
    return backend ? backend.errorBody(status, message) : { message };
  };

  // requests taken by a reshaping fault, whose answers change on their way out
  const reshaped = new WeakSet<FastifyRequest>();

  const app = fastify({
    logger: false,
    forceCloseConnections: true,
    // Errors raised before routing (a path with broken percent-encoding) get the backend's body too.
    frameworkErrors: (error, request, reply) => {
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
      (reply as FastifyReply)
        .code(status)
        .send(errorBodyFor(splitUrl(request.url).path, status, messages.badRequest));
    },
  });

  // Bodies arrive as text and are parsed in the hook below, so a malformed one is logged and
  // answered in the backend's own error form instead of the framework's.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  await app.register(fastifyCors, {
    // Requests without an Origin header are let through. A refused origin raises no error: the
    // answer lacks the CORS headers, and the browser withholds it from the page.
    origin: (origin, callback) => callback(null, origin === undefined || isAllowedOrigin(origin, webOrigins)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });

  // The order matters: the body is replaced first so that handlers get the parsed value, the
  // request is logged before a fault can end it, and a malformed body is refused last, so it too
  // is logged and can meet a fault.
  app.addHook('preHandler', async (request, reply) => {
    // Refused preflights reach this hook too; they are the browser's, not the app's traffic.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) return;
    const { path } = splitUrl(request.url);
    const { body, malformed } = parseBody(request);
    request.body = body;
    // Control calls on the api server leave here, so they neither fill the request log nor use up
    // a fault meant for the app.
    if (name === 'api' && (path === controlPrefix || path.startsWith(`${controlPrefix}/`))) {
      if (malformed) return reply.code(400).send({ error: 'body is not valid JSON' });
      return;
    }

    const authorization = request.headers.authorization;
    state.traffic.record({
      server: name,
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      authorization: typeof authorization === 'string' ? authorization : null,
      body,
      at: new Date().toISOString(),
    });

    const fault = state.traffic.takeFault(name, request.method, path);
    // A true result ends the request here: returning the reply keeps fastify from going on to the
    // route. Otherwise the request continues, and a reshaping fault is remembered for the onSend
    // hook.
    if (fault && (await applyFault(fault, request, reply, errorBodyFor, signal))) return reply;
    if (fault?.reshape) reshaped.add(request);

    if (malformed) return reply.code(400).send(errorBodyFor(path, 400, messages.malformed));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // delete tells whether the request was in the set and removes it at once, so an answer is
    // reshaped at most once.
    if (!reshaped.delete(request)) return payload;
    return reshapePayload(reply.statusCode, reply.getHeader('content-type'), payload);
  });

  app.setNotFoundHandler((request, reply) => {
    const { path } = splitUrl(request.url);
    return reply.code(404).send(errorBodyFor(path, 404, messages.notFound));
  });

  // Client errors keep their status; everything else, even an error carrying 503, is answered as
  // 500 and logged to the console.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error(`gateway ${name}: ${request.method} ${request.url}:`, error);
    const { path } = splitUrl(request.url);
    return reply
      .code(status)
      .send(errorBodyFor(path, status, status === 500 ? messages.serverError : messages.badRequest));
  });

  // Has to be added before the routes below, since fastify calls it only for routes declared after
  // it.
  app.addHook('onRoute', (route) => {
    checkMemberRoute(route);
    for (const method of [route.method].flat()) {
      if (method === 'HEAD') continue; // fastify's twin of each GET path
      routeList.push({ server: name, method, url: route.url, member: route.config?.member });
    }
  });

  routes(app);
  for (const backend of backends) {
    await app.register(
      async (scope) => {
        // The scope confines the member check to this backend's routes, so routes declared
        // straight on the app go without it.
        const context = backendContext(backend, state);
        // After the app's own pre-handler, so faults and the request log also see refused requests.
        scope.addHook('preHandler', memberPreHandler(context));
        for (const resource of backend.resources) resource.routes(scope, context);
      },
      { prefix: backend.prefix },
    );
  }
  return app;
}

function originOf(host: string, port: number): string {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

type Apps = Record<ServerName, FastifyInstance>;

type AppsSetup = {
  state: GatewayState;
  signal: AbortSignal;
  webOrigins: readonly string[];
  routeList: GatewayRoute[];
};

/**
 * Awaits the apps one by one, which puts routeList in the order api, admin, shop, forms. All four
 * share one state, so the shop pages check tokens against the same sessions as the api.
 */
async function createApps(common: AppsSetup): Promise<Apps> {
  const { state } = common;
  return {
    api: await createApp({
      ...common,
      name: 'api',
      backends: apiBackends,
      routes: (app) =>
        app.register(async (scope) => registerControl(scope, state), { prefix: controlPrefix }),
    }),
    admin: await createApp({
      ...common,
      name: 'admin',
      backends: adminBackends,
      routes: (app) => registerGamesSite(app, state),
    }),
    shop: await createApp({
      ...common,
      name: 'shop',
      backends: [],
      routes: (app) => registerShopSite(app, state),
    }),
    forms: await createApp({
      ...common,
      name: 'forms',
      backends: [],
      routes: (app) => registerFormsSite(app),
    }),
  };
}

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  if (options.partitionHeader) return startPartitioned(options, options.partitionHeader);
  const host = options.host ?? '127.0.0.1';
  const ports = options.ports ?? defaultPorts;
  const webOrigins = options.webOrigins ?? [];
  const state = new GatewayState(
    options.fixturesDir,
    options.tokenTtlSeconds ?? defaultTokenTtlSeconds,
    gatewayFixtures,
  );
  const aborter = new AbortController();
  const routeList: GatewayRoute[] = [];
  const apps = await createApps({ state, signal: aborter.signal, webOrigins, routeList });

  const close = async () => {
    aborter.abort();
    await Promise.all(Object.values(apps).map((app) => app.close()));
  };

  const urls = {} as Origins;
  // If one port cannot be taken, the servers already listening are closed before the error goes
  // on, so a failed start holds no ports.
  try {
    for (const name of serverNames) {
      await apps[name].listen({ host, port: ports[name] });
      urls[name] = originOf(host, (apps[name].server.address() as AddressInfo).port);
    }
  } catch (error) {
    await close();
    throw error;
  }
  state.setOrigins(urls);
  return { urls, routes: routeList, close };
}

const partitionPattern = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * No partition leaves the map while the gateway runs, so this bounds how many sets of apps exist.
 */
const maxPartitions = 32;

function refuse(res: ServerResponse, status: number, error: string): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify({ error }));
}

/**
 * The four servers listen once; each request goes to the backends of its partition, made on its first
 * request. The request and its socket are handed over as they came, so drops and delays act alike.
 */
async function startPartitioned(options: GatewayOptions, header: string): Promise<Gateway> {
  const host = options.host ?? '127.0.0.1';
  const ports = options.ports ?? defaultPorts;
  const webOrigins = options.webOrigins ?? [];
  // Node lower-cases incoming header names, so the lookup needs the same form; the refusal message
  // keeps the caller's spelling.
  const name = header.toLowerCase();
  const aborter = new AbortController();
  const routeList: GatewayRoute[] = [];
  const partitions = new Map<string, Promise<Apps>>();
  const urls = {} as Origins;

  // The map holds promises and is filled before anything is awaited, so two first requests
  // arriving together share one build.
  const partition = (id: string): Promise<Apps> => {
    let apps = partitions.get(id);
    if (!apps) {
      const state = new GatewayState(
        options.fixturesDir,
        options.tokenTtlSeconds ?? defaultTokenTtlSeconds,
        gatewayFixtures,
      );
      state.setOrigins(urls);
      // Only the first partition writes to the shared list; later ones would add the same routes
      // again.
      const made = createApps({
        state,
        signal: aborter.signal,
        webOrigins,
        routeList: partitions.size === 0 ? routeList : [],
      });
      // ready is needed because these apps never listen themselves, and their plugins must be
      // loaded before routing gets a request.
      apps = made.then(async (set) => {
        await Promise.all(Object.values(set).map((app) => app.ready()));
        return set;
      });
      partitions.set(id, apps);
    }
    return apps;
  };

  const dispatch = (server: ServerName) => (req: IncomingMessage, res: ServerResponse) => {
    const id = req.headers[name];
    if (typeof id !== 'string' || !partitionPattern.test(id)) {
      return refuse(res, 400, `the request names no partition in its "${header}" header`);
    }
    if (!partitions.has(id) && partitions.size >= maxPartitions) {
      return refuse(res, 503, `no more than ${maxPartitions} partitions`);
    }
    partition(id).then(
      (apps) => apps[server].routing(req, res),
      (error: unknown) => {
        console.error(`gateway partition ${id}:`, error);
        refuse(res, 500, 'the partition did not start');
      },
    );
  };

  const servers = {} as Record<ServerName, Server>;
  for (const server of serverNames) {
    const listener = createServer(dispatch(server));
    // what fastify sets on a server of its own: idle connections kept as long, no request time-out
    listener.keepAliveTimeout = 72_000;
    listener.requestTimeout = 0;
    servers[server] = listener;
  }

  // Stops the servers before the apps, so no new request can open a partition meanwhile. Closing
  // the connections keeps open sockets from holding up the close callback, which ignores its
  // error, so a server that never listened does not block.
  const close = async () => {
    aborter.abort();
    await Promise.all(
      serverNames.map(
        (server) =>
          new Promise<void>((resolve) => {
            servers[server].close(() => resolve());
            servers[server].closeAllConnections();
          }),
      ),
    );
    // A partition may still be building, so this waits for it; one that failed has nothing to
    // close.
    const started = await Promise.allSettled(partitions.values());
    await Promise.all(
      started.flatMap((outcome) =>
        outcome.status === 'fulfilled' ? Object.values(outcome.value).map((app) => app.close()) : [],
      ),
    );
  };

  try {
    for (const server of serverNames) {
      await new Promise<void>((resolve, reject) => {
        // A taken port is reported by the error event, not by the listen callback, so both must
        // settle the promise.
        servers[server].once('error', reject);
        servers[server].listen(ports[server], host, () => {
          servers[server].off('error', reject);
          resolve();
        });
      });
      urls[server] = originOf(host, (servers[server].address() as AddressInfo).port);
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { urls, routes: routeList, close };
}
