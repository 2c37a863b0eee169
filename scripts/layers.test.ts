/**
 * The lint rules that hold the layers: each wrong import below, linted as if it stood in the
 * named file, must be refused by its rule, and the matching right import must pass.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT });

/** The rules that report on `source` linted as the file `file` (relative to the root). */
async function rulesHit(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const BOUNDARY = 'import-x/no-restricted-paths';

// [why it is wrong, file it stands in, the wrong import, the right one beside it]
const BOUNDARY_CASES: [string, string, string, string][] = [
  [
    'data imports a feature',
    'src/data/probe.ts',
    "import { SEARCH_TEXTS } from '@/search/texts';",
    "import { APP_LOCALE } from '@/data/locale';",
  ],
  [
    'data imports the shell',
    'src/data/probe.ts',
    "import { useAppContext } from '@/app/AppContext';",
    "import { CONFIG } from '@/config';",
  ],
  [
    'data imports a shared control',
    'src/data/probe.ts',
    "import { COLORS } from '@/ui/theme';",
    "import type { Arribo } from './records';",
  ],
  [
    'a shared control reads the session',
    'src/ui/cards/Probe.tsx',
    "import { useAppContext } from '@/app/AppContext';",
    "import type { Arribo } from '@/data/records';",
  ],
  [
    'a shared control imports a feature',
    'src/ui/cards/Probe.tsx',
    "import { BoxServiceStatus } from '@/status';",
    "import { COLORS } from '@/ui/theme';",
  ],
  [
    'a feature reaches into another feature',
    'src/tracking/Probe.tsx',
    "import { BoxServiceStatus } from '@/status/BoxServiceStatus';",
    "import { BoxServiceStatus } from '@/status';",
  ],
  [
    'a feature imports the route table',
    'src/status/Probe.tsx',
    "import { STACK_ROUTES } from '@/app/routes';",
    "import { openTab } from '@/app/navigation-helpers';",
  ],
  [
    'the trip search places a box of another feature',
    'src/search/Probe.tsx',
    "import { BoxFavorites } from '@/favorites';",
    "import { Alerts } from '@/status/alerts';",
  ],
  [
    'the trip search uses the route trace',
    'src/search/results/Probe.tsx',
    "import { isGapEntry } from '@/tracking';",
    "import { Alerts } from '@/status/alerts';",
  ],
  [
    'a feature imports the home tab that places it',
    'src/favorites/Probe.tsx',
    "import HomeScreen from '@/home/HomeScreen';",
    "import { BoxSearch } from '@/search';",
  ],
  [
    'the app imports the simulator',
    'src/data/probe.ts',
    "import { SimClock } from '../../simulator/src/clock';",
    "import { CONFIG } from '@/config';",
  ],
  [
    'a test imports the simulator',
    'src/data/probe.test.ts',
    "import { SimClock } from '../../simulator/src/clock';",
    "import { fakeFetch } from './test-support/fake-fetch';",
  ],
  [
    'the app imports a build script',
    'src/app/Probe.tsx',
    "import { ensureBuild } from '../../scripts/lib/build-web';",
    "import { APP_TEXTS } from './texts';",
  ],
  [
    'the app imports the benchmarks',
    'src/ui/Probe.tsx',
    "import { median } from '../../bench/stats';",
    "import { COLORS } from './theme';",
  ],
  [
    'the shell imports a feature outside the route table',
    'src/app/Probe.tsx',
    "import { BoxSearch } from '@/search';",
    "import { HeaderLogo } from '@/ui/headers';",
  ],
];

describe('layer boundaries', () => {
  for (const [name, file, wrong, right] of BOUNDARY_CASES) {
    it(`refuses: ${name}`, async () => {
      assert.ok((await rulesHit(file, `${wrong}\n\nexport const probe = 1;\n`)).includes(BOUNDARY));
      assert.ok(!(await rulesHit(file, `${right}\n\nexport const probe = 1;\n`)).includes(BOUNDARY));
    });
  }

  it('lets the route table import feature screens', async () => {
    const hit = await rulesHit(
      'src/app/routes.tsx',
      "import HomeScreen from '@/home/HomeScreen';\n\nexport { HomeScreen };\n",
    );
    assert.ok(!hit.includes(BOUNDARY));
  });
});

describe('import cycles', () => {
  it('refuses a module that imports one that imports it back', async () => {
    // addresses.ts imports parse.ts: parse.ts importing addresses.ts closes a circle.
    const hit = await rulesHit(
      'src/data/parse.ts',
      "import { url_GetToken } from './addresses';\n\nexport { url_GetToken };\n",
    );
    assert.ok(hit.includes('import-x/no-cycle'));
  });

  it('passes an import that runs one way', async () => {
    const hit = await rulesHit(
      'src/data/addresses.ts',
      "import { stationIdNumber } from './parse';\n\nexport { stationIdNumber };\n",
    );
    assert.ok(!hit.includes('import-x/no-cycle'));
  });
});

describe('import order', () => {
  it('refuses packages after the app layers and the folder’s own modules', async () => {
    const mixed =
      "import { x } from './local';\nimport { COLORS } from '@/ui/theme';\nimport { View } from 'react-native';\n";
    assert.ok((await rulesHit('src/ui/Probe.tsx', mixed)).includes('simple-import-sort/imports'));
    const sorted =
      "import { View } from 'react-native';\n\nimport { COLORS } from '@/ui/theme';\n\nimport { x } from './local';\n";
    assert.ok(!(await rulesHit('src/ui/Probe.tsx', sorted)).includes('simple-import-sort/imports'));
  });
});

describe('reads through the query layer', () => {
  const RESTRICTED = 'no-restricted-imports';
  it('refuses a resource fetcher imported by a screen or hook, and passes its query options', async () => {
    const wrong = "import { fetchArrivals } from '@/data/arrivals';\n\nexport const probe = fetchArrivals;\n";
    const right =
      "import { liveMapArrivalsQuery } from '@/data/arrivals';\n\nexport const probe = liveMapArrivalsQuery;\n";
    assert.ok((await rulesHit('src/tracking/probe.ts', wrong)).includes(RESTRICTED));
    assert.ok(!(await rulesHit('src/tracking/probe.ts', right)).includes(RESTRICTED));
  });

  it('lets the data layer itself call its fetchers', async () => {
    const own = "import { fetchArrivals } from './arrivals';\n\nexport const probe = fetchArrivals;\n";
    assert.ok(!(await rulesHit('src/data/probe.ts', own)).includes(RESTRICTED));
  });
});
