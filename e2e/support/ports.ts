// The web build has its addresses fixed at export, so the suite runs on known ports (override with KAVREL_E2E_PORT_BASE).
export const portBase = Number(process.env.KAVREL_E2E_PORT_BASE ?? 4310);
export const ports = {
  api: portBase,
  admin: portBase + 1,
  shop: portBase + 2,
  forms: portBase + 3,
  web: portBase + 10,
};
export const apiUrl = `http://127.0.0.1:${ports.api}`;
export const webUrl = `http://127.0.0.1:${ports.web}`;
export const distDir = process.env.KAVREL_E2E_DIST ?? 'dist-e2e';

// The workers share the gateway and the build; each worker's requests name its own partition of the
// gateway's state in this header (the page's through the context's route, the suite's own directly).
export const partitionHeader = 'x-kavrel-partition';
/** This worker's slot, 0 up to the number of workers (set by the runner in each worker). */
export const workerSlot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const partition = `worker-${workerSlot}`;
/** At most this many workers: each has one port of its own, from base + 20 up. */
export const maxWorkers = 8;
/** This worker's own port (a site a case starts itself), beside the ports of the build. */
export const workerPort = portBase + 20 + workerSlot;
