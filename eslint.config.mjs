import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';

// The layers, top to bottom: app → features → stories → shell → ui → state → core → theme → content.
// A folder imports only folders below it; features never import each other and share through state/.
const FEATURES = ['home', 'listings', 'article', 'search', 'pages', 'puzzles', 'saved'];
const src = (folder) => `./src/${folder}`;
const ABOVE = {
  stories: ['app', ...FEATURES],
  shell: ['app', ...FEATURES, 'stories'],
  ui: ['app', ...FEATURES, 'stories', 'shell'],
  state: ['app', ...FEATURES, 'stories', 'shell', 'ui'],
  core: ['app', ...FEATURES, 'stories', 'shell', 'ui', 'state'],
  theme: ['app', ...FEATURES, 'stories', 'shell', 'ui', 'state', 'core'],
  content: ['app', ...FEATURES, 'stories', 'shell', 'ui', 'state', 'core', 'theme'],
};
const zones = [
  ...Object.entries(ABOVE).map(([folder, from]) => ({
    target: src(folder),
    from: from.map(src),
    message: `${folder}/ sits below these folders and may not import them.`,
  })),
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: src(feature),
      from: src(other),
      message: 'Features never import each other: share through stories/, shell/, ui/ or core/.',
    })),
  ),
];

export default [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'coverage/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'off',
      // One import order everywhere: node, packages, the app's own (@/), then relative paths.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Test helpers stay out of the app; tests that start the whole app may import app/.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...zones,
            { target: './src', from: './src/testing', message: 'Test helpers are for tests only.' },
            {
              target: './src/!(main.tsx|app)/**',
              from: './src/app',
              message: 'Nothing below app/ imports app/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side code reads its environment at run time; the rule is about inlined app variables.
    files: ['app.config.ts', 'scripts/**', 'server/**', 'e2e/**', 'bench/**', 'playwright.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // content/ must stay free of React so that it runs in plain Node.
    files: ['src/content/**/*.ts'],
    ignores: ['src/content/cache/expoSqliteDatabase.ts', 'src/content/cache/expoSqliteDatabase.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-native', 'react-native-*', 'expo-*', '@/ui/*', '@/app/*'] },
      ],
    },
  },
];
