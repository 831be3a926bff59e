/*
 * Starts the gateway and then the web server over the exported build, and returns the teardown
 * that closes them in reverse: the web server first, the gateway after it.
 */
import path from 'node:path';

import { startGateway } from '../../gateway/src/server';
import { serveWeb } from '../../scripts/serve-web';
import { distDir, partitionHeader, ports } from './ports';

export default async function globalSetup() {
  const gateway = await startGateway({
    ports: { api: ports.api, admin: ports.admin, shop: ports.shop, forms: ports.forms },
    partitionHeader,
  });
  const web = await serveWeb(path.resolve(__dirname, '..', '..', distDir), ports.web);
  return async () => {
    await new Promise<void>((resolve) => web.close(() => resolve()));
    await gateway.close();
  };
}
