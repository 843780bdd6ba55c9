// The layers lint holds: a planted import across a zone fails `npm run lint`, an import along the
// layers passes. The sources are linted in memory under paths inside the app's folders.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * The folder of this test is two levels below the project root. The same root is ESLint's working
 * folder and the base of the planted paths, so the config finds them inside the app's zones.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
// The cycle rule reads files from disk, and the planted files are not there.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/** The messages of the layers rule for `source` linted as the file at `path`. */
async function layerErrors(path: string, source: string): Promise<string[]> {
  // The text comes from memory, but `filePath` still decides which config applies, which zone the
  // file belongs to and where a relative import such as `../../account/actions` points.
  const [result] = await eslint.lintText(source, { filePath: join(root, path) });
  assert.ok(result, `no lint result for ${path}`);
  // A parse error carries no rule id, so the filter below would drop it and an allowed case would
  // pass without having been checked.
  const fatal = result.messages.filter((message) => message.fatal);
  assert.deepEqual(fatal, [], `${path} did not parse`);
  // Other rules may complain about a planted file without any effect on the outcome.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

/**
 * `path` is relative to the project root. `fails` is the pattern that the one expected message
 * must match, or null where the import is allowed.
 */
type Case = { name: string; path: string; source: string; fails: RegExp | null };

/**
 * The planted files need not exist, but the modules they import must: the rule compares resolved
 * files and reports nothing for an import it can't resolve. Alias and relative spellings are both
 * here because they have to end at the same zone.
 */
const cases: Case[] = [
  {
    name: 'a news screen importing the reading slice by alias',
    path: 'src/news/screens/Planted.tsx',
    source:
      "import { clearReadingBalance } from '@/reading/actions';\nexport const planted = clearReadingBalance;\n",
    fails: /news imports no other feature/,
  },
  {
    name: 'a news screen importing the account slice by a relative path',
    path: 'src/news/screens/Planted.tsx',
    source: "import { logoutUser } from '../../account/actions';\nexport const planted = logoutUser;\n",
    fails: /news imports no other feature/,
  },
  {
    name: 'onboarding importing a topics screen part',
    path: 'src/onboarding/planted.ts',
    source: "import { topicsReducer } from '@/topics/reducer';\nexport const planted = topicsReducer;\n",
    fails: /onboarding imports no other feature/,
  },
  {
    name: 'a feature importing the assembly',
    path: 'src/more/planted.ts',
    source: "import { configureStore } from '@/assembly/store';\nexport const planted = configureStore;\n",
    fails: /Only the entry imports the app assembly/,
  },
  {
    name: 'a feature importing the test kit',
    path: 'src/bias/planted.ts',
    source: "import { waitUntil } from '@/testing/waiting';\nexport const planted = waitUntil;\n",
    fails: /testing/,
  },
  {
    name: 'core importing a feature',
    path: 'src/core/planted.ts',
    source: "import { articleLookup } from '@/news/selectors';\nexport const planted = articleLookup;\n",
    fails: /import no feature/,
  },
  {
    name: 'ui importing the assembly',
    path: 'src/ui/planted.ts',
    source: "import { rootReducer } from '@/assembly/rootReducer';\nexport const planted = rootReducer;\n",
    fails: /Only the entry imports the app assembly/,
  },
  {
    name: 'a feature importing its own folder and the floors below',
    path: 'src/news/screens/Planted.tsx',
    source: [
      "import { incrementReadCount } from '@/core/appEvents';",
      "import { openInBrowser } from '@/platform/browser';",
      "import { shadowStyles } from '@/ui/theme';",
      "import { fetchNews } from '../actions';",
      'export const planted = [incrementReadCount, openInBrowser, shadowStyles, fetchNews];',
      '',
    ].join('\n'),
    fails: null,
  },
  {
    name: 'the assembly importing features',
    path: 'src/assembly/planted.ts',
    source: "import { newsReducer } from '@/news/reducer';\nexport const planted = newsReducer;\n",
    fails: null,
  },
];

describe('layers lint', () => {
  for (const { name, path, source, fails } of cases) {
    it(`${fails ? 'refuses' : 'allows'} ${name}`, async () => {
      // A refusal needs exactly one message. With two zones reporting the same import the case
      // fails, even if the first message matches `fails`.
      const errors = await layerErrors(path, source);
      if (fails === null) assert.deepEqual(errors, []);
      else
        assert.ok(
          errors.length === 1 && fails.test(errors[0]),
          `expected ${fails}, got ${JSON.stringify(errors)}`,
        );
    });
  }
});
