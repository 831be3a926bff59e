// The wishlist screen with 1000 entries beside 10: time from navigation until its first row is drawn,
// on a reload after a first visit, signed in. The list is virtualised, so the ratio should stay near 1.
import type { Browser } from '@playwright/test';

import { members } from '../gateway/src/sample-members';
import { goalLine } from './support/goal';
import { control, openStage, RUNS, signedInEntries, webUrl } from './support/stage';

/**
 * The same address names the member to the control API and to the session, so the list whose
 * length is set is the one the page then shows.
 */
const email = members.gold.email;

/** Milliseconds from navigation until the first row shows. */
async function firstRow(browser: Browser): Promise<number> {
  // A new context starts with empty storage and cache, so no round profits from what an earlier
  // one loaded.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const seed = await signedInEntries(email);
  // The script runs in each new document before the app's own code. The mark in sessionStorage
  // outlives the reload, so the seed is written once and doesn't overwrite what the app stored on
  // the first visit. performance.now() counts from the document's own navigation, so the reload
  // gets its own figure.
  await page.addInitScript({
    content: `
      (() => {
        const seed = ${JSON.stringify(seed)};
        if (!sessionStorage.getItem('__seeded')) {
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
        }
        const watch = new MutationObserver(() => {
          if (document.querySelector('[data-testid^="wishlist-item-"]')) {
            window.__firstRow = performance.now();
            watch.disconnect();
          }
        });
        watch.observe(document, { childList: true, subtree: true });
      })();
    `,
  });
  const url = `${webUrl}/wishlist`;
  const drawn = () => page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow);
  await page.goto(url);
  await drawn();
  // A pause after the first drawing, so work still under way is less likely to be cut off by the
  // reload.
  await page.waitForTimeout(1000);
  await page.reload();
  await drawn();
  const ms = await page.evaluate(() => (window as unknown as { __firstRow: number }).__firstRow);
  await context.close();
  return ms;
}

/**
 * Sorts a copy, as rounds() still needs the measured order. Of 11 values it takes index 5, the
 * sixth; of an even count, the upper of the two middle ones.
 */
const middle = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

/** Rounds of 10 entries and 1000 in turn, so a busy spell of the machine falls on both alike. */
async function rounds(browser: Browser) {
  const short: number[] = [];
  const long: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await control('/wishlist', { email, length: 10 });
    short.push(await firstRow(browser));
    await control('/wishlist', { email, length: 1000 });
    long.push(await firstRow(browser));
  }
  // Each ratio pairs the two visits of one round, so the division has to come before the sort: 300
  // ms against 250 ms gives 1.20.
  const ratios = long.map((ms, i) => ms / short[i]).sort((x, y) => x - y);
  // With 11 ratios, 0.25 gives index 2 and 0.75 index 8.
  const at = (q: number) => ratios[Math.min(ratios.length - 1, Math.floor(q * ratios.length))];
  return {
    short: middle(short),
    long: middle(long),
    ratio: middle(ratios),
    spread: `middle half ${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}, range ${ratios[0].toFixed(2)}–${ratios[ratios.length - 1].toFixed(2)}, ${ratios.length} rounds`,
  };
}

async function main() {
  const { browser, close } = await openStage();
  try {
    const { short, long, ratio, spread } = await rounds(browser);
    console.log(`rounds: ${RUNS}, 10 and 1000 entries in turn (medians)`);
    console.log(`wishlist of 10: first row after ${short.toFixed(0)} ms`);
    console.log(`wishlist of 1000: first row after ${long.toFixed(0)} ms`);
    // The ratio is the median of the rounds' ratios, so it can differ from the quotient of the two
    // medians printed beside it.
    console.log(
      goalLine(
        'wishlist, first row, 1000 entries against 10',
        `${long.toFixed(0)} ms against ${short.toFixed(0)} ms; ${spread}`,
        ratio,
        1.3,
      ),
    );
  } finally {
    await close();
  }
}

// Reached when the stage or a round throws, not when the goal is missed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
