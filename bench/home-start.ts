// A signed-in start on the home screen: time from navigation until its first six sections show their
// data (the three loaded on demand are left out), beside a blank router page built the same way; and
// how many requests each path gets from the demo gateway on that start. Figures only, no pass/fail.
import type { Browser, Page } from '@playwright/test';

import { median, timeToFirstRoute, type Visit } from './shell-startup';
import { apiUrl as api, blankUrl, openStage, RUNS, signedInEntries, webUrl } from './support/stage';

// One selector that matches once every first-six section shows what the gateway sent the sample gold
// member: each part is drawn only after its section's data came (placeholders carry other ids).
const firstSixShown = [
  '[data-testid="home-loyalty-progress-card"]',
  '[data-testid="home-banners"]',
  '[data-testid="home-vouchers-heading"]',
  '[data-testid="recommendations-priporocamo-za-vas"]',
  '[data-testid="home-promotions-heading"]',
  '[data-testid="recommendations-za-zimske-dni"]',
]
  .map((part) => `:has(${part})`)
  .join('');
const homeReady = `#root${firstSixShown}`;

type LoggedRequest = { server: string; method: string; path: string; query: Record<string, unknown> };

async function gatewayRequests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${api}/__control/requests`);
  return (await res.json()) as LoggedRequest[];
}

const clearRequests = () => fetch(`${api}/__control/requests`, { method: 'DELETE' });

// query values other than these are not printed: the token exchange carries the refresh token there
const shownQueryValues = new Set(['scope']);
const isPicture = (at: string) => /\.(svg|png|jpe?g|webp)$/i.test(at);

/** Requests per server and path, the member's id written as ":ssoId"; pictures counted apart. */
function countByPath(requests: LoggedRequest[], ssoId: string) {
  const counts = new Map<string, number>();
  let pictures = 0;
  for (const { server, method, path: at, query } of requests) {
    if (at.startsWith('/__control')) continue;
    if (isPicture(at)) {
      pictures += 1;
      continue;
    }
    const search = Object.entries(query)
      .map(([name, value]) => `${name}=${shownQueryValues.has(name) ? String(value) : '…'}`)
      .join('&');
    const key = `${server} ${method} ${at.split(ssoId).join(':ssoId')}${search ? `?${search}` : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { paths: [...counts.entries()].sort(([a], [b]) => a.localeCompare(b)), pictures };
}

const ssoIdOf = (entries: Record<string, string>) => {
  const auth = Object.entries(entries).find(([key]) => key.endsWith('@kavrel--auth'));
  return (JSON.parse(auth?.[1] ?? '{}') as { state?: { ssoId?: string } }).state?.ssoId ?? '';
};

/** Waits for the on-demand sections too and lets the start settle, so every request of it is logged. */
async function settle(page: Page) {
  await page.waitForSelector('[data-testid="my-catalogs"]', { state: 'attached', timeout: 20000 });
  await page.waitForTimeout(3000);
}

/** One timed start whose requests are counted: from a clear log, with or without the persisted cache. */
async function countedStart(browser: Browser, warmUp: boolean) {
  let entries: Record<string, string> = {};
  const visit: Visit = {
    url: `${webUrl}/home`,
    selector: homeReady,
    seed: async () => (entries = await signedInEntries()),
    warmUp,
    beforeReload: async () => {
      await clearRequests();
    },
    afterDrawn: settle,
  };
  if (!warmUp) await clearRequests();
  const ms = await timeToFirstRoute(browser, visit);
  return { ms, counts: countByPath(await gatewayRequests(), ssoIdOf(entries)) };
}

function printCounts(title: string, { paths, pictures }: ReturnType<typeof countByPath>) {
  console.log(title);
  for (const [key, count] of paths) console.log(`  ${String(count).padStart(3)}  ${key}`);
  console.log(`  ${String(pictures).padStart(3)}  pictures`);
}

async function main() {
  const { browser, close } = await openStage({ blank: true });
  try {
    const home = `${webUrl}/home`;
    const blank = `${blankUrl}/`;
    const blankCold = await median(browser, { url: blank });
    const blankWarm = await median(browser, { url: blank, warmUp: true });
    // a fresh browser and an empty data cache: every section waits for its answer
    const cold = await median(browser, { url: home, selector: homeReady, seed: signedInEntries });
    // a reload after a first visit: the persisted cache draws the sections at once
    const warm = await median(browser, {
      url: home,
      selector: homeReady,
      seed: signedInEntries,
      warmUp: true,
    });

    console.log(`runs per figure: ${RUNS} (median)`);
    console.log(
      `blank router page: first route after ${blankCold.toFixed(0)} ms fresh, ${blankWarm.toFixed(0)} ms on a reload`,
    );
    console.log(
      `home, first start (empty cache): first six sections with data after ${cold.toFixed(0)} ms (${(cold / blankCold).toFixed(2)} x blank)`,
    );
    console.log(
      `home, reload with persisted cache: first six sections with data after ${warm.toFixed(0)} ms (${(warm / blankWarm).toFixed(2)} x blank)`,
    );

    const first = await countedStart(browser, false);
    printCounts(
      `requests of one first start (sections shown after ${first.ms.toFixed(0)} ms):`,
      first.counts,
    );
    const again = await countedStart(browser, true);
    printCounts(
      `requests of one reload with persisted cache (shown after ${again.ms.toFixed(0)} ms):`,
      again.counts,
    );
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
