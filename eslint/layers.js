/* global __dirname */
// The layers, bottom to top: core ← ui (the kit) ← features ← shell (the composition root) ← routes ← entry.
// Each imports only from below; only the entry imports routes; a feature reaches another feature only
// through that family's index.ts.
const fs = require('fs');
const path = require('path');

const ROUTER_READS = ['useGlobalSearchParams', 'usePathname'];
const LEAVE_SCREEN = 'core/navigation/leave-screen.ts';

/** The feature families under `<src>/features/<area>/<family>`, as they are on disk. */
function featureFamilies(src) {
  const features = path.join(src, 'features');
  if (!fs.existsSync(features)) return [];
  return fs
    .readdirSync(features, { withFileTypes: true })
    .filter((area) => area.isDirectory())
    .flatMap((area) =>
      fs
        .readdirSync(path.join(features, area.name), { withFileTypes: true })
        .filter((family) => family.isDirectory())
        .map((family) => `${area.name}/${family.name}`),
    );
}

/** The `import/no-restricted-paths` zones for the tree at `src`; `withTestHelpers` lets tests use src/test-utils. */
function layerZones(src, { withTestHelpers = false } = {}) {
  const at = (dir) => path.join(src, dir);

  const zone = (target, from, message) => ({
    target: Array.isArray(target) ? target.map(at) : at(target),
    from: from.map(at),
    message,
  });
  const coreMessage = 'core sits at the bottom: it imports nothing of the kit, features, shell or routes.';
  const zones = [
    zone('core', withTestHelpers ? ['ui', 'features'] : ['ui', 'shell', 'features'], coreMessage),
    zone(
      'ui',
      ['shell', 'features'],
      'the kit imports nothing of features, shell or routes; the shell hands it what it draws.',
    ),
    zone('features', ['shell'], 'a feature imports nothing of the shell or routes.'),
    zone(
      ['core', 'ui', 'features', 'shell', 'test-utils'],
      ['routes'],
      'only the entry imports routes: it hands them to the router.',
    ),
    zone(
      ['core', 'ui', 'features', 'shell', 'routes', 'test-utils'],
      ['entry'],
      'the entry sits on top: nothing imports it.',
    ),
    zone(
      'translations',
      ['core', 'ui', 'features', 'shell', 'routes', 'entry'],
      'the catalogue imports nothing of the app: a value in a text is handed in where it is drawn.',
    ),
  ];
  if (withTestHelpers) {
    // core's session tests pin where an ended session leads, which the shell's guard decides
    zones.push({ ...zone('core', ['shell'], coreMessage), except: ['./navigation/session-guard.tsx'] });
  } else {
    for (const layer of ['core', 'ui', 'features', 'shell', 'entry']) {
      zones.push(zone(layer, ['test-utils'], 'test helpers are for tests only.'));
    }
  }
  for (const family of featureFamilies(src)) {
    zones.push({
      target: at(`features/${family}`),
      from: [`${at('features')}/**`],
      except: [`${at(`features/${family}`)}/**`, `${at('features')}/*/*/index.{ts,tsx}`],
      message: 'another feature is reached only through its index.ts: the hooks and components it offers.',
    });
  }
  return zones;
}

/** Flat-config blocks that hold the layers of the tree at `src` (a folder named "src" under `root`). */
function layerConfig(root = path.join(__dirname, '..'), src = path.join(root, 'src')) {
  const rel = (file) => path.relative(root, path.join(src, file)).split(path.sep).join('/');
  const tests = [rel('**/*.test.ts'), rel('**/*.test.tsx'), rel('**/*.test-d.ts'), rel('test-utils/**')];
  return [
    {
      files: [rel('**/*.{ts,tsx,js}')],
      rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(src) }] },
    },
    {
      files: tests,
      rules: {
        'import/no-restricted-paths': ['error', { zones: layerZones(src, { withTestHelpers: true }) }],
      },
    },
    {
      // core reads the address for screen analytics, and nothing else of the router: it never navigates
      files: [rel('core/**/*.{ts,tsx}')],
      ignores: [...tests, rel(LEAVE_SCREEN)],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'expo-router',
                allowImportNames: ROUTER_READS,
                message: "core reads only the address (for screen analytics); routing is the shell's.",
              },
            ],
            patterns: [{ group: ['expo-router/*'], message: 'core imports nothing else of the router.' }],
          },
        ],
      },
    },
    {
      // the one helper every screen leaves through: back, or home when nothing is behind
      files: [rel(LEAVE_SCREEN)],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'expo-router',
                allowImportNames: [...ROUTER_READS, 'router', 'useNavigation'],
                message: 'core leaves a screen through the router, and does nothing else with it.',
              },
            ],
            patterns: [{ group: ['expo-router/*'], message: 'core imports nothing else of the router.' }],
          },
        ],
      },
    },
  ];
}

module.exports = { layerConfig, layerZones, featureFamilies, ROUTER_READS };
