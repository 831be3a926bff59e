import {
  clearFaults,
  expectNoRootError,
  faultKinds,
  setFault,
  settled,
  setUpMatrix,
  signIn,
  type FaultKind,
} from './harness';
import { refetch, visitAgain } from './drivers';
import { groupOf, type Row } from './row';
import { rows } from './table';

/** Which `Endpoints` groups each test file of `src/fault-matrix/` runs, so the files share the work. */
export const matrixFiles = {
  'user-service': ['users', 'onboarding', 'admin'],
  loyalty: ['sf'],
  shop: ['magento', 'pimcore'],
} as const;

/** The rows of one test file. */
export const rowsOf = (file: keyof typeof matrixFiles) =>
  rows.filter((row) => (matrixFiles[file] as readonly string[]).includes(groupOf(row.endpoint)));

/**
 * Runs each row under each fault kind against the real gateway: the failure as its screen shows it,
 * nothing at the root error view, and the path working again once the fault is lifted.
 */
export function describeMatrix(selected: Row[], kinds: readonly FaultKind[] = faultKinds) {
  // a case waits through a few tries of a shortened time-out, on the router's faked clock
  jest.setTimeout(30_000);
  const ctx = setUpMatrix();

  async function meetFault(row: Row, kind: FaultKind) {
    if (row.cached) {
      await row.open(ctx);
      await row.recovered(ctx);
      // so that the wait below is for the refetch, not the first load
      await ctx.gateway.control('/requests', undefined, 'DELETE');
      await setFault(ctx, row.fault.path, kind, row.fault.method);
      await refetch(ctx);
    } else {
      await setFault(ctx, row.fault.path, kind, row.fault.method);
      await row.open(ctx);
    }
    await settled(ctx, row.fault.path, row.fault.method);
  }

  const cases = selected.flatMap((row) =>
    kinds.map((kind) => [`${row.endpoint} (${row.via})`, kind, row] as const),
  );

  describe.each(cases)('%s: %s', (_name, kind, row) => {
    it('shows what its screen shows for a failure, reaches no root error view, and recovers', async () => {
      if (row.member) await signIn(ctx, row.member);
      await meetFault(row, kind);
      await (row.failed[kind] ?? row.failed.all)(ctx);
      expectNoRootError();

      await clearFaults(ctx);
      await ctx.gateway.control('/requests', undefined, 'DELETE');
      // by default a new visit once what the cache holds is stale, as the screens' Parts allow
      await (row.recover ?? visitAgain())(ctx, kind, row);
      const last = row.recoverSettles?.[kind] ?? row.fault;
      await settled(ctx, last.path, last.method);
      await row.recovered(ctx);
      expectNoRootError();
    });
  });
}
