
/*
 * Compares the endpoints called in the app's source with the rows of the fault table, then runs
 * each row under each fault kind. A case signs in where the row asks for it, brings the screen to
 * the fault, checks what it shows, lifts the fault and checks that the screen recovers. The rows
 * supply the screen-specific steps; the shared context carries the gateway and the rendered app
 * between them.
 */
import { allEndpointNames, calledPaths, endpointsNamedIn } from '@/test-utils/fault-matrix/called-paths';
import {
  clearFaults,
  expectNoRootError,
  faultKinds,
  setFault,
  settled,
  setUpMatrix,
  signIn,
  type FaultKind,
} from '@/test-utils/fault-matrix/harness';
import { refetch, rows, visitAgain, type Row } from '@/test-utils/fault-matrix/table';

// the celebration cards' animations: a plain view (the player draws nothing under jest)
jest.mock('@/ui/animation', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { LottieView: forwardRef(() => <View testID="event-card-animation" />) };
});

// a case waits through a few tries of a shortened time-out, on the router's faked clock
jest.setTimeout(30_000);

const ctx = setUpMatrix();

describe('the paths the app calls', () => {
  it('finds the calls it is known to have, and names only members of Endpoints', () => {
    // A scan that found nothing would pass the check for unknown names at the end, so a few known
    // calls are asked for first.
    const { paths } = calledPaths();
    expect(paths.get('users.login')).toEqual(['features/account/login/use-sso-login.ts']);
    expect(paths.get('sf.getB2CProfile')).toContain('core/queries/use-sf-profile.ts');
    expect(paths.get('magento.blog.articles')).toEqual(['features/shop/blog/use-get-blog.ts']);
    const known = new Set(allEndpointNames());
    expect([...paths.keys()].filter((name) => !known.has(name))).toEqual([]);
  });

  it('follows a chain over lines and reports a reach it cannot follow', () => {
    const text = [
      "import { Endpoints } from '@/core/api/endpoints';",
      'const a = Endpoints',
      '  .magento.wishlist\n  .addItem;',
      'const b = Endpoints.sf.getVouchers(ssoId);',
      'const { users } = Endpoints;',
      'const c = Endpoints.admin[key];',
    ].join('\n');
    // A chain is named up to its last member, without the call's arguments. Destructuring and a
    // computed key cannot be followed, so they are reported at the point where the name breaks
    // off: 'Endpoints' and 'Endpoints.admin'.
    expect(endpointsNamedIn(text)).toEqual({
      names: ['magento.wishlist.addItem', 'sf.getVouchers'],
      unresolved: ['Endpoints', 'Endpoints.admin'],
    });
  });

  it('each has a row in the fault matrix, and each row a path the app calls', () => {
    const { paths, unresolved } = calledPaths();
    expect(unresolved).toEqual([]);
    const inTable = new Set(rows.map((row) => row.endpoint));
    // Compared in both directions: first the calls without a row, then the rows no call stands
    // behind. Comparing lists with an empty one makes a failure print the names.
    expect([...paths.keys()].filter((name) => !inTable.has(name)).sort()).toEqual([]);
    expect([...inTable].filter((name) => !paths.has(name))).toEqual([]);
  });
});

/**
 * A cached row is first opened without a fault, so that the screen holds data when the refetch
 * fails. For the other rows the fault has to be set before opening, or the first load would
 * succeed.
 */
async function meetFault(row: Row, kind: FaultKind) {
  if (row.cached) {
    await row.open(ctx);
    await row.recovered(ctx);
    await setFault(ctx, row.fault.path, kind, row.fault.method);
    await refetch(ctx);
  } else {
    await setFault(ctx, row.fault.path, kind, row.fault.method);
    await row.open(ctx);
  }
  await settled(ctx, row.fault.path, row.fault.method);
}

/**
 * Pairs the rows with the kinds, so 3 rows and 2 kinds would give 6 cases. The title uses the
 * first two entries of the tuple; the row rides along as the third.
 */
const cases = rows.flatMap((row) => faultKinds.map((kind) => [`${row.endpoint} (${row.via})`, kind, row] as const));

describe.each(cases)('%s: %s', (_name, kind, row) => {
  it('shows what its screen shows for a failure, reaches no root error view, and recovers', async () => {
    // Comes before the fault is set, so the sign-in is not what meets it.
    if (row.member) await signIn(ctx, row.member);
    await meetFault(row, kind);
    // An expectation for this very kind wins; `all` serves the kinds for which the row has none.
    await (row.failed[kind] ?? row.failed.all)(ctx);
    expectNoRootError();

    // The fault has to be lifted before the recovery step, or the new attempt would fail like the
    // first.
    await clearFaults(ctx);
    await ctx.gateway.control('/requests', undefined, 'DELETE');
    // by default a new visit once what the cache holds is stale, as the screens' Parts allow
    await (row.recover ?? visitAgain(() => row))(ctx, kind);
    await settled(ctx, row.fault.path, row.fault.method);
    await row.recovered(ctx);
    expectNoRootError();
  });
});
