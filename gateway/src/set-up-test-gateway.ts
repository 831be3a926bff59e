import type { GatewayOptions } from './server';
import { startTestGateway, type TestGateway } from './test-gateway';

export type SetUpTestGatewayOptions = GatewayOptions & {
  /** Resets the gateway's state before each test (true unless a file's tests build on each other's). */
  resetEachTest?: boolean;
};

/**
 * The demo gateway for a test file: started before its tests, closed after them, and reset before
 * each test. Call it at the top of a file or a `describe`; what it returns stands for the started
 * gateway once the tests run.
 */
export function setUpTestGateway({ resetEachTest = true, ...options }: SetUpTestGatewayOptions = {}): TestGateway {
  let started: TestGateway | null = null;
  beforeAll(async () => {
    started = await startTestGateway(options);
  });
  afterAll(async () => {
    await started?.close();
    started = null;
  });
  if (resetEachTest) {
    beforeEach(async () => {
      await started?.control('/reset', {});
    });
  }
  return new Proxy({} as TestGateway, {
    get(_target, key) {
      if (!started) throw new Error('The test gateway is used before its tests started');
      return started[key as keyof TestGateway];
    },
  });
}
