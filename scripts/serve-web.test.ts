/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveWeb } from './serve-web';

// the jest set-up replaces fetch with a mock
function load(address: string): Promise<{ status?: number; type?: string; text: string }> {
  return new Promise((resolve, reject) => {
    // The origin is filled in by beforeAll, so this works only inside a test. Escapes such as %2F
    // and a stray % go out as written, which lets the server's own decoding be tested.
    get(`${origin}${address}`, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode, type: answer.headers['content-type'], text }));
    }).on('error', reject);
  });
}

let work: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  work = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  mkdirSync(path.join(work, 'build', 'assets'), { recursive: true });
  writeFileSync(path.join(work, 'build', 'index.html'), '<html>app</html>');
  writeFileSync(path.join(work, 'build', 'assets', 'kartica zlata.webp'), 'picture');
  // This file lies beside the build folder, one step up from the served root, so a request for
  // ../secret.txt would name a file that exists.
  writeFileSync(path.join(work, 'secret.txt'), 'outside');
  // Port 0 lets the system pick a free port, which is read back from the server for the origin.
  server = await serveWeb(path.join(work, 'build'), 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // the client keeps its connections for the next request: closed here, not after their idle time
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(work, { recursive: true, force: true });
});

test.each([
  ['a file of the build, its name encoded', '/assets/kartica%20zlata.webp', 'picture', 'image/webp'],
  ['a route of the app', '/home', '<html>app</html>', 'text/html; charset=utf-8'],
  ['an address that does not decode', '/blog-detail%E0%A4%A', '<html>app</html>', 'text/html; charset=utf-8'],
  ['a stray percent sign', '/%', '<html>app</html>', 'text/html; charset=utf-8'],
  ['a path out of the build folder', '/..%2Fsecret.txt', '<html>app</html>', 'text/html; charset=utf-8'],
])('%s', async (_name, address, body, type) => {
  // Unknown routes answer 200 as well, so only the body and type tell a served file from the
  // index.html fallback.
  expect(await load(address)).toEqual({ status: 200, type, text: body });
});

test('the server keeps serving after an address that does not decode', async () => {
  // A throw in the request handler would leave this request unanswered or end the process; the
  // second request shows the server still answers.
  await load('/%zz');
  expect((await load('/home')).text).toBe('<html>app</html>');
});
