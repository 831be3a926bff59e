/*
 * Runs an HTTP server inside the test process, so that code under test sends real requests over a
 * real socket. Each request is read to its end, written to a log, then handed to the current
 * handler, whose reply decides the status, the body, the wait or a dropped connection. The log and
 * the handler live in the closure of one started server: a test reads the first and swaps the
 * second while the server runs. The caller has to close the server when its tests are done.
 */
import http from 'http';
import type { AddressInfo } from 'net';

export type LoggedRequest = {
  method: string;
  url: string;
  authorization?: string;
  userAgent?: string;
  body: string;
  /**
   * Milliseconds since the epoch, taken once the whole body has arrived and before any `delayMs`.
   */
  at: number;
};

export type Reply = {
  /**
   * 200 when absent, so `{}` is a successful answer with no body.
   */
  status?: number;
  /**
   * Sent as JSON text; `undefined` sends nothing, while `null` sends the four letters `null`.
   */
  body?: unknown;
  /** a raw text body, sent as it is */
  raw?: string;
  /**
   * Waited after the handler has settled, so it adds to the time an async handler takes itself.
   */
  delayMs?: number;
  /** close the connection without an answer */
  drop?: boolean;
};

export type Handler = (request: LoggedRequest) => Reply | Promise<Reply>;

export type LocalServer = {
  url: string;
  requests: LoggedRequest[];
  setHandler: (handler: Handler) => void;
  /**
   * Counts the logged requests whose path, query included, starts with the given text:
   * "/Magento/a" also counts "/Magento/ab?x=1".
   */
  count: (pathStart: string) => number;
  close: () => Promise<void>;
};

/** A real HTTP server on 127.0.0.1 that plays what a test needs. */
export async function startLocalServer(initial: Handler = () => ({ status: 404 })): Promise<LocalServer> {
  // Looked up again for each request, which lets `setHandler` take effect without a restart; a
  // request already handed over keeps the handler it got.
  let handler = initial;
  // One array for the server's whole life, shared with the caller: empty it in place (`length =
  // 0`), as a new array would not receive later requests.
  const requests: LoggedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const logged: LoggedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        authorization: req.headers.authorization,
        userAgent: req.headers['user-agent'],
        body: Buffer.concat(chunks).toString('utf8'),
        at: Date.now(),
      };
      // Logged before the handler runs, so a request that is delayed or dropped still shows in the
      // log and in `count`.
      requests.push(logged);
      const reply = await handler(logged);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      // Checked after the delay, so `drop` with `delayMs: 50` holds the connection for 50 ms and
      // then cuts it; status and body are not looked at.
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      // The client may have given up during the wait, for example on its own time-out; then there
      // is no one left to answer.
      if (res.writableEnded || req.socket.destroyed) return;
      // `raw` wins over `body`, and skips `JSON.stringify`, which is how a test sends malformed
      // JSON under the JSON content type.
      const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(text);
    });
  });
  // In milliseconds: an idle connection is given up soon after its answer instead of lingering
  // between tests.
  server.keepAliveTimeout = 1;
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // the port can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setHandler: (next) => {
      handler = next;
    },
    count: (pathStart) => requests.filter((r) => r.url.startsWith(pathStart)).length,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back once the open connections have ended, so they are cut first;
        // otherwise a delayed answer would hold up the end of the tests.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
