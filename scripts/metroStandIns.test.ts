import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const STAND_INS = jest.requireActual<{ importer: RegExp; name: string; file: string }[]>('./metro/standIns');

const MODULES = path.join(__dirname, '..', 'node_modules');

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
  const names = new Set<string>();
  const from = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${name}['"]`, 'g');
  const destructured = new RegExp(`\\{([^{}]*)\\}\\s*=\\s*require\\(['"]${name}['"]\\)`, 'g');
  const required = new RegExp(`(\\w+)\\s*=\\s*require\\(['"]${name}['"]\\)`, 'g');
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    for (const [, list] of [...code.matchAll(from), ...code.matchAll(destructured)])
      for (const part of list!.split(',')) {
        const imported = part.trim().split(/\s+as\s+/)[0];
        if (imported) names.add(imported);
      }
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
    expect(wanted.size).toBeGreaterThan(0);
    const served = jest.requireActual<Record<string, unknown>>(standIn.file);
    for (const name of wanted) expect([name, typeof served[name]]).toEqual([name, 'function']);
  });
});
