/*
 * Records requests in a bounded log and makes chosen requests fail, stall or answer differently.
 * `parseFault` turns unknown input into a `Fault` or an error text, `takeFault` picks a stored
 * fault for a request, and `applyFault` carries it out. `reshapePayload` instead alters an answer
 * that a route has already produced. The log and the fault list live in `Traffic`; the functions
 * around it keep no state.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export type ServerName = 'api' | 'admin' | 'shop' | 'forms';
export const serverNames: readonly ServerName[] = ['api', 'admin', 'shop', 'forms'];

export type LoggedRequest = {
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  body: unknown;
  at: string;
};

export type Fault = {
  method?: string;
  path: string;
  server?: ServerName;
  status?: number;
  body?: unknown;
  /**
   * Records that the key was present, so `body: null` is sent as JSON `null` instead of counting
   * as no body.
   */
  hasBody: boolean;
  delayMs?: number;
  drop?: boolean;
  /** The route answers; a JSON answer of 2xx then goes out in another shape (`reshape`). */
  reshape?: boolean;
  /**
   * Uses left, counted down in place by `takeFault`; left out means no limit.
   */
  times?: number;
};

export type FaultInput = Record<string, unknown>;

const maxLogEntries = 2000;
const maxDelayMs = 120_000;

export function splitUrl(url: string): { path: string; search: string } {
  // Only the first "?" splits: "/a?b=1?c" gives path "/a" and search "b=1?c".
  const at = url.indexOf('?');
  return at < 0 ? { path: url, search: '' } : { path: url.slice(0, at), search: url.slice(at + 1) };
}

function safeDecode(path: string): string {
  try {
    // Throws on a broken escape such as "%E0%"; the raw path is then used, so matching cannot fail
    // the request.
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * A returned string is the reason for refusal, so callers tell the two results apart with
 * `typeof`.
 */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be an object';
  const raw = input as FaultInput;
  const { method, path, server, status, delayMs, drop, reshape, times } = raw;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (method !== undefined && (typeof method !== 'string' || !method)) return 'method must be a text';
  if (server !== undefined && !serverNames.includes(server as ServerName)) {
    return `server must be one of ${serverNames.join(', ')}`;
  }
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > maxDelayMs)) {
    return `delayMs must be a number from 0 to ${maxDelayMs}`;
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (reshape !== undefined && typeof reshape !== 'boolean') return 'reshape must be a boolean';
  // A delay may still go with it: with `reshape` and `delayMs: 500`, `applyFault` waits, returns
  // false and leaves the answer to the route.
  if (reshape && (status !== undefined || 'body' in raw || drop)) {
    return 'reshape changes the route\'s own answer: no status, body or drop with it';
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return 'times must be a whole number above 0';
  const hasBody = 'body' in raw;
  // `drop: false` or `reshape: false` alone asks for nothing and is refused, while any status,
  // body or delay is enough.
  if (status === undefined && !hasBody && delayMs === undefined && !drop && !reshape) {
    return 'a fault needs status, body, delayMs, drop or reshape';
  }
  // The method is upper-cased because `takeFault` compares it exactly: "post" would not match
  // "POST".
  return {
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    path,
    server: server as ServerName | undefined,
    status: status as number | undefined,
    body: raw.body,
    hasBody,
    delayMs: delayMs as number | undefined,
    drop: drop === true,
    reshape: reshape === true,
    times: times as number | undefined,
  };
}

export function pathMatches(pattern: string, path: string): boolean {
  const decoded = safeDecode(path);
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return path.startsWith(prefix) || decoded.startsWith(prefix);
  }
  return path === pattern || decoded === pattern;
}

export class Traffic {
  private log: LoggedRequest[] = [];
  private faults: Fault[] = [];

  reset(): void {
    this.log = [];
    this.faults = [];
  }

  requests(): LoggedRequest[] {
    // The live array, not a copy: `record` changes it in place, while `reset` and `clearRequests`
    // put a new one in its place.
    return this.log;
  }

  clearRequests(): void {
    this.log = [];
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    // Drops the oldest entries: the 2001st request pushes out the first.
    if (this.log.length > maxLogEntries) this.log.splice(0, this.log.length - maxLogEntries);
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  clearFaults(): void {
    this.faults = [];
  }

  listFaults(): Fault[] {
    return this.faults;
  }

  /** The most recently added matching fault wins; each use counts against its `times`. */
  takeFault(server: ServerName, method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.server && fault.server !== server) continue;
      // A fault without a method leaves CORS preflights alone, so the browser still sends the real request.
      if (fault.method ? fault.method !== method : method === 'OPTIONS') continue;
      if (!pathMatches(fault.path, path)) continue;
      if (fault.times !== undefined) {
        // Changes the stored fault itself. With `times: 2` the first use leaves 1; the second
        // reaches 0 and removes it, yet still returns it to be applied. Removing inside the loop
        // is harmless because the method returns at once.
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}

/**
 * Resolves on abort too and never rejects, so a caller has to look at `signal.aborted` afterwards
 * to know why the wait ended.
 */
export function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // A signal that is already aborted fires no further event, so without this the full delay
    // would run.
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      // Keeps a signal that outlives the wait from holding on to this listener.
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

export type ErrorBodyFor = (path: string, status: number, message: string) => unknown;

export const malformedJson = '{"broken": ';

/**
 * The same answer in another shape, as a backend that changed its contract would send it: a list becomes
 * a record of its entries by position, a record a list holding it, a number or a truth value its text,
 * a text a number, null a record.
 */
export function reshape(value: unknown): unknown {
  // Has to come before the object test, since arrays are objects too. ["a","b"] becomes
  // {"0":"a","1":"b"}.
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, index) => [String(index), entry]));
  if (typeof value === 'object' && value !== null) return [value];
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // The number is the length: "abc" becomes 3.
  if (typeof value === 'string') return value.length;
  return {};
}

/** The payload of a reshaped answer: only a JSON answer of 2xx changes; any other goes as it was. */
export function reshapePayload(statusCode: number, contentType: unknown, payload: unknown): unknown {
  if (statusCode < 200 || statusCode > 299 || typeof payload !== 'string') return payload;
  // The loose match also takes in types such as "application/problem+json" and ones with a
  // charset.
  if (typeof contentType !== 'string' || !/json/i.test(contentType) || payload === '') return payload;
  try {
    return JSON.stringify(reshape(JSON.parse(payload)));
  } catch {
    return payload;
  }
}

/** Answers a request with a fault; false when the fault only delays and the request goes on to its route. */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  errorBodyFor: ErrorBodyFor,
  signal: AbortSignal,
): Promise<boolean> {
  // Comes first, so a delay can be combined with any other effect.
  if (fault.delayMs) await sleep(fault.delayMs, signal);
  if (signal.aborted || fault.drop) {
    // Tells Fastify that the reply is handled elsewhere; otherwise it would still try to answer on
    // the destroyed socket.
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  // Reached by faults that only delay or reshape.
  if (fault.status === undefined && !fault.hasBody) return false;

  const status = fault.status ?? 200;
  // The texts "malformed" and "empty" are keywords here, not bodies to send.
  if (fault.body === 'malformed') {
    reply.code(status).type('application/json').send(malformedJson);
  } else if (fault.body === 'empty') {
    reply.code(status).removeHeader('content-type').send();
  } else if (fault.hasBody) {
    // Fastify sends strings unchanged, so the value is serialised first: a body of `oops` arrives
    // as the JSON text "oops", quotes included.
    reply.code(status).type('application/json').send(JSON.stringify(fault.body));
  } else if (status >= 400) {
    const { path } = splitUrl(request.url);
    reply
      .code(status)
      .send(errorBodyFor(path, status, status >= 500 ? 'Napaka strežnika.' : 'Zahteva ni uspela.'));
  } else {
    reply.code(status).send();
  }
  return true;
}
