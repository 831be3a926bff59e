/**
 * The fault matrix: one row per backend path the app calls. The files of `src/fault-matrix/` run every
 * row under each fault kind of `faultKinds` (500, time-out, malformed JSON, empty body, dropped
 * connection, wrong shape), files per backend group and part of the fault kinds (`matrixFiles`), and
 * `paths.test.ts` fails for a path the app's code names (`calledPaths`) that has no row here, or a row
 * of a path it does not call.
 *
 * A row:
 *   endpoint   the `Endpoints` member, dotted: "magento.blog.articles"; its path as the gateway sees it
 *              (`fault.path`) is derived from it (`faultPath`)
 *   method     the request's method, where the path has others
 *   via        the screen or flow that sends it, for the report
 *   member     who is signed in ("gold", …); none when absent
 *   open       draws the screen (`ctx.render(routes, url)`) and presses what sends the request
 *   failed     the outcome once the fault has been answered, per fault kind or one for all:
 *              `{ all: outcome, 'empty body': other }`; an outcome is an async check (`checks.tsx`)
 *   recover    what the member (or the app) does once the fault is lifted; absent: `open` again
 *              (`visitAgain`); `retryOrVisitAgain` where a 200 of any body counts as done
 *   recovered  the check that the path now works
 *   recoverSettles  per fault kind, the request the recovery waits for where it sends none on the path
 *   cached     true when the screen first loads without the fault, then meets it on a refetch:
 *              `failed` is then checked with that data in the cache
 *
 * The rows live in `rows/`, a file per `Endpoints` group; the outcomes they check in `checks.tsx`, what
 * they do on the screens in `drivers.tsx`. A new row: copy the nearest one of the same kind (a list, an
 * action with a toast, a redirect); a path loaded before its fault goes into the group's cached rows.
 */
import { adminCachedRows, adminRows } from './rows/admin';
import { magentoCachedRows, magentoRows } from './rows/magento';
import { onboardingCachedRows, onboardingRows } from './rows/onboarding';
import { pimcoreCachedRows, pimcoreRows } from './rows/pimcore';
import { sfCachedRows, sfRows } from './rows/sf';
import { usersCachedRows, usersRows } from './rows/users';
import { withCachedRows } from './row';

export type { Check, Outcomes, Row } from './row';

export const rows = [
  ...withCachedRows(usersRows, usersCachedRows),
  ...withCachedRows(onboardingRows, onboardingCachedRows),
  ...withCachedRows(adminRows, adminCachedRows),
  ...withCachedRows(sfRows, sfCachedRows),
  ...withCachedRows(magentoRows, magentoCachedRows),
  ...withCachedRows(pimcoreRows, pimcoreCachedRows),
];
