/*
 * Starts the gateway on ports derived from the environment, prints its addresses and closes it on
 * SIGINT or SIGTERM. The exit code is 0 after a successful close and 1 when the start or the close
 * fails.
 */
import { type GatewayPorts, defaultPorts, startGateway } from './server';

function portsFromEnv(): GatewayPorts {
  const raw = process.env.KAVREL_GATEWAY_PORT_BASE;
  if (!raw) return defaultPorts;
  const base = Number(raw);
  // The last backend takes base + 3, so 65532 is the highest base that stays within port 65535.
  // Text such as "vrata" becomes NaN and fails the integer test.
  if (!Number.isInteger(base) || base < 1 || base > 65532) {
    throw new Error(`KAVREL_GATEWAY_PORT_BASE must be a port number, not "${raw}"`);
  }
  return { api: base, admin: base + 1, shop: base + 2, forms: base + 3 };
}

async function main(): Promise<void> {
  const gateway = await startGateway({ ports: portsFromEnv() });
  const { urls } = gateway;
  console.log(`demo gateway
  api    ${urls.api}  (/UserService, /Salesforce, /Pimcore, /Magento; control at /__control)
  admin  ${urls.admin}
  shop   ${urls.shop}
  forms  ${urls.forms}`);

  let stopping = false;
  const stop = (signal: string) => {
    // A repeated signal must not call close a second time.
    if (stopping) return;
    stopping = true;
    console.log(`demo gateway: ${signal}, stopping`);
    gateway.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('demo gateway failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
