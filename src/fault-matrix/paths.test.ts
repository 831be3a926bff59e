import { allEndpointNames, calledPaths, endpointsNamedIn } from '@/test-utils/fault-matrix/called-paths';
import { groupOf, matrixFiles } from '@/test-utils/fault-matrix/describe-matrix';
import { rows } from '@/test-utils/fault-matrix/table';

describe('the paths the app calls', () => {
  it('finds the calls it is known to have, and names only members of Endpoints', () => {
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
    expect(endpointsNamedIn(text)).toEqual({
      names: ['magento.wishlist.addItem', 'sf.getVouchers'],
      unresolved: ['Endpoints', 'Endpoints.admin'],
    });
  });

  it('each has a row in the fault matrix, and each row a path the app calls', () => {
    const { paths, unresolved } = calledPaths();
    expect(unresolved).toEqual([]);
    const inTable = new Set(rows.map((row) => row.endpoint));
    expect([...paths.keys()].filter((name) => !inTable.has(name)).sort()).toEqual([]);
    expect([...inTable].filter((name) => !paths.has(name))).toEqual([]);
  });

  it('each row is run by one of the matrix files', () => {
    const run: string[] = Object.values(matrixFiles).flat();
    expect(rows.filter((row) => !run.includes(groupOf(row))).map((row) => row.endpoint)).toEqual([]);
  });
});
