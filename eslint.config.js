const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/** Imports refused everywhere, each with what to use instead. */
const RESTRICTED_PATHS = [
  {
    name: 'react-native',
    importNames: ['Text', 'Button'],
    message: 'Use the Paper or shared component instead.',
  },
  {
    name: 'react-native-paper',
    importNames: ['Text'],
    message: "Use Text from '@/shared/ui/widgets/text': it follows the app's language.",
  },
  // The barrels bundle every set's font and glyph map, or every function and locale.
  {
    name: '@expo/vector-icons',
    message:
      "Import the one icon set: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
  },
  {
    name: 'date-fns',
    message: "Import the one function: import { format } from 'date-fns/format'.",
  },
  {
    name: 'date-fns/locale',
    message: "Import the one locale: import { enUS } from 'date-fns/locale/en-US'.",
  },
];

/**
 * A feature imports its own files and the layers below it (shared, core, router, the frame,
 * platform), never another feature's internals: what two features share moves down a layer.
 */
const FEATURES = ['auth', 'customer', 'merchant'];
const featureBoundaries = FEATURES.map((feature) => ({
  files: [`src/features/${feature}/**/*.ts`, `src/features/${feature}/**/*.tsx`],
  // A screen test may follow a journey into the next feature's page.
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: RESTRICTED_PATHS,
        patterns: [
          {
            regex: `^@/features/(?!${feature}/)`,
            message: `A ${feature} file imports only its own feature's files, plus shared, core, router, frame and platform: move what both features need into src/shared or src/core.`,
          },
        ],
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // A record is a type and a same-named reader object; the compiler catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@fake-api/**', group: 'internal' },
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_PATHS,
        },
      ],
    },
  },
  ...featureBoundaries,
  {
    files: ['fake-api/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
