import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * The web and production flags are left out of this type because nothing here reads them: an entry
 * is checked whichever bundles it serves.
 */
const STAND_INS = jest.requireActual<{ importer: RegExp; name: string; file: string }[]>('./metro/standIns');

const MODULES = path.join(__dirname, '..', 'node_modules');

/**
 * Goes down through the folders and gives full paths. A nested node_modules is passed over, since
 * the imports in it are those of other packages and would be counted as the library's own.
 */
function sourcesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return entry === 'node_modules' ? [] : sourcesOf(full);
    return /\.(js|ts|tsx)$/.test(entry) && !entry.endsWith('.d.ts') ? [full] : [];
  });
}

// What each library's files take from the package's index: `import { a, b } from 'pkg'`,
// `const { a } = require('pkg')` or require('pkg').x.
function namesImported(files: readonly string[], name: string): Set<string> {
  // A set, because many files of a library may take the same name.
  const names = new Set<string>();
  const from = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${name}['"]`, 'g');
  const destructured = new RegExp(`\\{([^{}]*)\\}\\s*=\\s*require\\(['"]${name}['"]\\)`, 'g');
  const required = new RegExp(`(\\w+)\\s*=\\s*require\\(['"]${name}['"]\\)`, 'g');
  // Has no g flag on purpose: test() on a global pattern remembers where it stopped, so using it
  // again on the next file could miss a match. The global patterns go through matchAll, which
  // works on a copy.
  const byDefault = new RegExp(`import\\s+\\w+\\s+from\\s*['"]${name}['"]`);
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    if (byDefault.test(code)) names.add('default');
    for (const [, list] of [...code.matchAll(from), ...code.matchAll(destructured)])
      for (const part of list!.split(',')) {
        const imported = part.trim().split(/\s+as\s+/)[0];
        if (imported) names.add(imported);
      }
    // Two passes: from "r = require('ramda')" it takes the binding r, then each r.pick in the same
    // file adds pick.
    for (const [, binding] of code.matchAll(required))
      for (const [, used] of code.matchAll(new RegExp(`${binding}\\.(\\w+)`, 'g'))) names.add(used!);
  }
  return names;
}

describe.each(STAND_INS.map((s) => [s.name, s] as const))('the stand-in for %s', (_name, standIn) => {
  const library = readdirSync(MODULES, { withFileTypes: true })
    .flatMap((e) =>
      e.name.startsWith('@')
        ? readdirSync(path.join(MODULES, e.name)).map((n) => path.join(MODULES, e.name, n))
        : [path.join(MODULES, e.name)],
    )
    .find((dir) => standIn.importer.test(`${dir}${path.sep}`));

  test('serves every name the library takes from the package, each a function', () => {
    expect(library).toBeDefined();
    const wanted = namesImported(sourcesOf(library!), standIn.name);
    // With no names found, the loop below would check nothing and the test would pass.
    expect(wanted.size).toBeGreaterThan(0);
    const served = jest.requireActual<Record<string, unknown>>(standIn.file);
    // A CommonJS stand-in's default export is the module itself.
    const exported = (name: string) => (name === 'default' ? served : served[name]);
    // The name is compared along with the type so that a failure says which export is absent.
    for (const name of wanted) expect([name, typeof exported(name)]).toEqual([name, 'function']);
  });
});

// This project runs plain Node: the parser's CommonJS build (the same code), as the bundler's module.
jest.mock('react-native-web/dist/exports/processColor', () => ({
  default: jest.requireActual('react-native-web/dist/cjs/exports/processColor'),
}));

// What the navigation's parts call on a colour.
interface Colour {
  isLight(): boolean;
  isDark(): boolean;
  /**
   * The two forms differ by argument: none reads the alpha, a number gives a new colour with that
   * alpha.
   */
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  string(): string;
}

describe("the navigation's colour stand-in", () => {
  const Color = jest.requireActual<(input: string) => Colour>('color');
  const StandIn = jest.requireActual<(input: string) => Colour>('./metro/navigationColor');
  const processColor = jest.requireActual<(c: string) => number>(
    'react-native-web/dist/cjs/exports/processColor',
  );
  // A colour string as the four channels it paints.
  const channels = (css: string) => {
    const argb = processColor(css);
    // The parser packs a colour as alpha, red, green, blue, eight bits each. Alpha becomes
    // hundredths: 0.5 is stored as 128, and 128 / 255 rounds to 50.
    return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, Math.round(((argb >>> 24) / 255) * 100)];
  };
  // Allows for rounding: one step of 255 in a colour channel, one hundredth in alpha.
  const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) <= 1);

  const inputs = [
    '#ff0000',
    'rgba(10, 20, 30, 0.5)',
    'white',
    'black',
    'transparent',
    '#123',
    '#e2e2e2',
    'hsl(120, 50%, 40%)',
    'rgb(0, 122, 255)',
    '#f0f0f0cc',
  ];
  test.each(inputs)('%s: the same colours and judgements as the package', (input) => {
    const [real, ours] = [Color(input), StandIn(input)];
    expect([ours.isLight(), ours.isDark(), ours.alpha()]).toEqual([
      real.isLight(),
      real.isDark(),
      real.alpha(),
    ]);
    // fade and alpha change only the opacity; darken goes through HSL and back. White darkened by
    // 0.71 falls from lightness 1 to 0.29, about 74 in each channel.
    for (const build of [
      (c: Colour) => c.string(),
      (c: Colour) => c.fade(0.85).string(),
      (c: Colour) => c.darken(0.71).string(),
      (c: Colour) => c.alpha(0.3).string(),
    ]) {
      const [a, b] = [channels(build(real)), channels(build(ours))];
      // When the two are near, b is compared with itself and passes; otherwise the failure prints
      // both sets of channels beside the input.
      expect([input, near(a, b) ? b : a]).toEqual([input, b]);
    }
  });

  test('a colour it cannot read throws, as the package does', () => {
    expect(() => Color('not a colour')).toThrow();
    expect(() => StandIn('not a colour')).toThrow();
  });
});
