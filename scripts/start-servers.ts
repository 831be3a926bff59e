/*
 * Starts the demo gateway and then the web server for the exported build, and prints both
 * addresses. Both run until SIGINT or SIGTERM, which closes them and exits with 0.
 */
import path from 'node:path';

import { startGateway } from '../gateway/src/server';
import { serveWeb } from './serve-web';

async function main() {
  const base = Number(process.env.KAVREL_GATEWAY_PORT_BASE ?? 4010);
  const webPort = Number(process.env.KAVREL_WEB_PORT ?? 8081);
  // The four ports are consecutive: with the default base, 4010 to 4013.
  const gateway = await startGateway({
    ports: { api: base, admin: base + 1, shop: base + 2, forms: base + 3 },
  });
  const web = await serveWeb(path.join(__dirname, '..', 'dist'), webPort);
  console.log(`demo gateway: ${gateway.urls.api} (see gateway/README.md for the sample members)`);
  console.log(`KAVREL Yuvo:  http://127.0.0.1:${webPort}/  (open in a browser; Ctrl+C stops)`);
  const stop = async () => {
    web.close();
    await gateway.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
