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
import { groupOf, type EndpointGroup, type Row } from './row';
import { rows } from './table';

/**
 * The test files of `src/fault-matrix/`, so that they share the work: each name is run by the files
 * "<name>-1.test.tsx" to "<name>-<parts>.test.tsx", each the rows of its `Endpoints` groups under a
 * part of the fault kinds. The home screen's rows (user service, admin) are the slowest: the most parts.
 */
export const matrixFiles = {
  'user-service': { groups: ['users', 'onboarding'], parts: 6 },
  admin: { groups: ['admin'], parts: 6 },
  sf: { groups: ['sf'], parts: 2 },
  magento: { groups: ['magento'], parts: 3 },
  pimcore: { groups: ['pimcore'], parts: 1 },
} satisfies Record<string, { groups: EndpointGroup[]; parts: number }>;

export type MatrixFile = keyof typeof matrixFiles;

/** The fault kinds of one part of a file name's parts: consecutive, the parts as even as they come. */
export function kindsOf(file: MatrixFile, part: number): readonly FaultKind[] {
  const { parts } = matrixFiles[file];
  const share = (index: number) => Math.round((index * faultKinds.length) / parts);
  return faultKinds.slice(share(part - 1), share(part));
}

/** The rows of one file name. */
export const rowsOf = (file: MatrixFile) =>
  rows.filter((row) => (matrixFiles[file].groups as readonly string[]).includes(groupOf(row.endpoint)));

/** Runs one test file of the matrix: "admin-2.test.tsx" is `describeMatrixPart('admin', 2)`. */
export const describeMatrixPart = (file: MatrixFile, part: number) =>
  describeMatrix(rowsOf(file), kindsOf(file, part));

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
