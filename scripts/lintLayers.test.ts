/*
 * Lints one-line sample modules under made-up file names and counts the import/no-restricted-paths
 * reports for each. The refused and allowed cases go to a single child process as JSON, and the
 * counts come back in the same order. The test then pairs each count with its case name, expecting
 * one report per refused import and none per allowed one.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The layer rule, tried on imports that must fail and on the exceptions it lists. ESLint loads
// its ES-module config only outside Jest's module system, so one child process lints every case.
type Case = [name: string, file: string, code: string];

/**
 * The file path decides which layer the import is judged from; the code is linted as text, so the
 * file need not exist.
 */
const refused: Case[] = [
  [
    'a feature importing another feature',
    'src/article/X.ts',
    "import { HomeScreen } from '@/home/HomeScreen';",
  ],
  ['content importing a screen', 'src/content/X.ts', "import { HomeScreen } from '@/home/HomeScreen';"],
  ['ui importing the shell', 'src/ui/X.ts', "import { AppBarWidget } from '@/shell/AppBarWidget';"],
  ['core importing ui', 'src/core/X.ts', "import { AppText } from '@/ui/AppText';"],
  [
    'the shell importing story blocks',
    'src/shell/X.ts',
    "import { CardWidget } from '@/stories/CardWidget';",
  ],
  ['a screen importing app/', 'src/home/X.ts', "import { MyApp } from '@/app/MyApp';"],
  ['state importing a screen', 'src/state/X.ts', "import { HomeScreen } from '@/home/HomeScreen';"],
  ['content importing state', 'src/content/X.ts', "import { DetailsState } from '@/state/DetailsState';"],
  [
    'app code importing a test helper',
    'src/home/X.ts',
    "import { makeCacheFixture } from '@/testing/cacheFixture';",
  ],
];
const allowed: Case[] = [
  [
    'a feature reading MainScreenState',
    'src/article/X.ts',
    "import { MainScreenState } from '@/state/MainScreenState';",
  ],
  ['a feature using story blocks', 'src/home/X.ts', "import { CardWidget } from '@/stories/CardWidget';"],
  ['a test starting the whole app', 'src/home/X.test.tsx', "import { MyApp } from '@/app/MyApp';"],
];

/**
 * Run with -e, so process.argv[1] is the JSON argument rather than a script path. The doubled
 * backslashes leave \n escapes for the child to interpret. Reports from other rules are filtered
 * out and cannot change a count.
 */
const script = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
const out = [];
for (const [, file, code] of cases) {
  const [result] = await eslint.lintText(code + '\\nexport {};\\n', { filePath: file });
  out.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').length);
}
console.log(JSON.stringify(out));
`;

/**
 * Returns one count per case, in order. The working directory is the repository root, so the
 * relative sample paths resolve from there.
 */
function countProblems(cases: Case[]): number[] {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(cases)], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  // Stdout has to hold nothing but the JSON array, or parsing fails.
  return JSON.parse(run.stdout) as number[];
}

test('the layer rule refuses imports against the layers and allows its listed exceptions', () => {
  const counts = countProblems([...refused, ...allowed]);
  // `from` is where the group starts in the joined list: with nine refused cases, the first
  // allowed one reads counts[9]. Keeping the names in the compared pairs makes a failure show
  // which import was misjudged.
  const named = (cases: Case[], from: number) => cases.map(([name], i) => [name, counts[from + i]]);
  expect(named(refused, 0)).toEqual(refused.map(([name]) => [name, 1]));
  expect(named(allowed, refused.length)).toEqual(allowed.map(([name]) => [name, 0]));
}, 60_000);
