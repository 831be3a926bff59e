/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { send } from './test-gateway';

const root = join(__dirname, '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

function listenOn(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.on('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const { port: taken } = server.address() as { port: number };
      server.close(() => resolve(taken));
    });
  });
}

// Below the range the system hands out for outgoing connections: there, a port found free could be
// taken by another worker's client a moment later, before the gateway listens on it.
const FIRST_BASE = 20000;
const LAST_BASE = 30000;

/** A base whose four ports (one per backend) are all free: any one taken would stop the gateway. */
async function freeBase(): Promise<number> {
  for (;;) {
    const base = FIRST_BASE + Math.floor(Math.random() * (LAST_BASE - FIRST_BASE));
    const taken = await Promise.all([0, 1, 2, 3].map((offset) => listenOn(base + offset)));
    if (taken.every((port) => port !== null)) return base;
  }
}

function run(env: Record<string, string>): {
  child: ChildProcess;
  output: () => string;
  exit: Promise<number | null>;
} {
  const child = spawn(tsx, ['gateway/src/main.ts'], { cwd: root, env: { ...process.env, ...env } });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exit };
}

// Bounded by the test's own time-out: on a busy machine tsx alone can take several seconds to start.
async function waitFor(check: () => boolean, what: string, output = () => ''): Promise<void> {
  for (let i = 0; i < 1000; i++) {
    if (check()) return;
    if (/failed to start/.test(output())) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no ${what}; the command line said: ${output()}`);
}

test('the command line takes its ports from KAVREL_GATEWAY_PORT_BASE and stops on SIGTERM', async () => {
  const base = await freeBase();
  const cli = run({ KAVREL_GATEWAY_PORT_BASE: String(base) });
  try {
    await waitFor(() => cli.output().includes('forms'), 'the addresses', cli.output);
    expect(cli.output()).toContain(`http://127.0.0.1:${base + 3}`);
    expect((await send(`http://127.0.0.1:${base}/UserService/api/users/health-check`)).json).toBe(true);
    expect((await send(`http://127.0.0.1:${base + 1}/api/v1/text/get/coupon-legal`)).status).toBe(200);
  } finally {
    cli.child.kill('SIGTERM');
  }
  expect(await cli.exit).toBe(0);
}, 60_000);

test('a port base that is no port number stops the command line with a message', async () => {
  const cli = run({ KAVREL_GATEWAY_PORT_BASE: 'vrata' });
  expect(await cli.exit).toBe(1);
  expect(cli.output()).toContain('KAVREL_GATEWAY_PORT_BASE');
}, 60_000);
