import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';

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
    ignores: ['src/content/expoSqliteDatabase.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-native', 'react-native-*', 'expo-*', '@/ui/*', '@/app/*'] },
      ],
    },
  },
];
