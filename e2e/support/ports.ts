// The web build has its addresses fixed at export, so the suite runs on known ports (override with KAVREL_E2E_PORT_BASE).
export const portBase = Number(process.env.KAVREL_E2E_PORT_BASE ?? 4310);
export const ports = { api: portBase, admin: portBase + 1, shop: portBase + 2, forms: portBase + 3, web: portBase + 10 };
export const apiUrl = `http://127.0.0.1:${ports.api}`;
export const webUrl = `http://127.0.0.1:${ports.web}`;
export const distDir = process.env.KAVREL_E2E_DIST ?? 'dist-e2e';
