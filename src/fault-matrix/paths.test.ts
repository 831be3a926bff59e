/*
 * Keeps the fault matrix complete without opening a screen. It compares the endpoints called in
 * the source with the table's rows, then works out from `matrixFiles` which file runs which group
 * under which kind. That plan must name existing test files and cover each group with each kind
 * once. Last, it pins the paths that are derived from endpoint names.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { allEndpointNames, calledPaths, endpointsNamedIn } from '@/test-utils/fault-matrix/called-paths';
import { kindsOf, matrixFiles, type MatrixFile } from '@/test-utils/fault-matrix/describe-matrix';
import { faultKinds } from '@/test-utils/fault-matrix/harness';
import { faultPath, groupOf } from '@/test-utils/fault-matrix/row';
import { rows } from '@/test-utils/fault-matrix/table';

describe('the paths the app calls', () => {
  it('finds the calls it is known to have, and names only members of Endpoints', () => {
    const { paths } = calledPaths();
    expect(paths.get('users.login')).toEqual(['features/account/login/use-sso-login.ts']);
    expect(paths.get('sf.getB2CProfile')).toContain('core/queries/use-sf-profile.ts');
    expect(paths.get('magento.blog.articles')).toEqual(['features/shop/blog/use-get-blog.ts']);
    const known = new Set(allEndpointNames());
    // Lists names the scan found that `Endpoints` does not have; the known calls above make sure
    // the scan is not simply empty.
    expect([...paths.keys()].filter((name) => !known.has(name))).toEqual([]);
  });

  it('follows a chain over lines and reports a reach it cannot follow', () => {
    // Covers a chain broken over lines, a call with an argument, and two reaches whose end cannot
    // be read from the text.
    const text = [
      "import { Endpoints } from '@/core/api/endpoints';",
      'const a = Endpoints',
      '  .magento.wishlist\n  .addItem;',
      'const b = Endpoints.sf.getVouchers(ssoId);',
      'const { users } = Endpoints;',
      'const c = Endpoints.admin[key];',
    ].join('\n');
    expect(endpointsNamedIn(text)).toEqual({
      names: ['magento.wishlist.addItem', 'sf.getVouchers'],
      unresolved: ['Endpoints', 'Endpoints.admin'],
    });
  });

  it('each has a row in the fault matrix, and each row a path the app calls', () => {
    const { paths, unresolved } = calledPaths();
    // Has to be empty before the comparison means anything: a reach that could not be followed may
    // hide an endpoint that has no row.
    expect(unresolved).toEqual([]);
    // Typed as a set of plain strings, because `has` is asked about names from the scan, which are
    // wider than the table's endpoint type.
    const inTable = new Set<string>(rows.map((row) => row.endpoint));
    expect([...paths.keys()].filter((name) => !inTable.has(name)).sort()).toEqual([]);
    expect([...inTable].filter((name) => !paths.has(name))).toEqual([]);
  });

  it('each row is run under each fault kind by one of the matrix files, and each file is there', () => {
    // `Object.entries` widens the keys to string; the cast restores the file names that `kindsOf`
    // takes.
    const files = Object.entries(matrixFiles) as [MatrixFile, (typeof matrixFiles)[MatrixFile]][];
    // Spreads the plan into one entry for each file, part, group and kind. The index is raised by
    // one because parts count from 1: an entry `magento` with 3 parts stands for
    // `magento-1.test.tsx` to `magento-3.test.tsx`.
    const run = files.flatMap(([file, { groups, parts }]) =>
      Array.from({ length: parts }, (_, index) => index + 1).flatMap((part) =>
        (groups as readonly string[]).flatMap((group) =>
          kindsOf(file, part).map((kind) => ({ group, kind, file: `${file}-${part}.test.tsx` })),
        ),
      ),
    );
    const missing = run.map(({ file }) => file).filter((file) => !existsSync(join(__dirname, file)));
    // A file appears in the plan once for each group and kind it runs, so the set names an absent
    // one a single time.
    expect([...new Set(missing)]).toEqual([]);
    // Keeps duplicates on purpose: a kind planned twice for a group makes its list longer than
    // `faultKinds`, and the comparison below fails just as it does for a missing kind.
    const byGroup = (group: string) =>
      run
        .filter((each) => each.group === group)
        .map((each) => each.kind)
        .sort();
    const groups = [...new Set(rows.map((row) => groupOf(row.endpoint)))];
    // Arrays are compared as joined text, so both sides must be sorted; the spread keeps `sort`
    // from reordering the shared `faultKinds`.
    expect(groups.filter((group) => byGroup(group).join() !== [...faultKinds].sort().join())).toEqual([]);
  });

  it("derives each row's faulted path from its endpoint", () => {
    expect(
      Object.fromEntries(
        (
          [
            'users.login',
            'users.refreshToken',
            'users.readuserevent',
            'onboarding.submit',
            'sf.getChallenges',
            'magento.blog.tags',
            'pimcore.invoices',
            'admin.getBanners',
          ] as const
        ).map((endpoint) => [endpoint, faultPath(endpoint)]),
      ),
    ).toEqual({
      'users.login': '/UserService/api/users/login',
      'users.refreshToken': '/UserService/api/users/refreshToken',
      'users.readuserevent': '/UserService/api/userevents/*',
      'onboarding.submit': '/UserService/api/onboarding/processes/*',
      'sf.getChallenges': '/Salesforce/GetB2CProfile/*',
      'magento.blog.tags': '/Magento/Tags',
      'pimcore.invoices': '/Pimcore/B2C/GetInvoice/*',
      'admin.getBanners': '/api/v1/banners/get',
    });
  });
});
