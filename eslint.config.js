/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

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
 * The floors of src/, lowest first. A file imports its own floor and those below it, never one
 * above: the router knows no screen, the UI kit's back button pops through the router, the
 * frame (shells, notice host, offline band) is built from the kit.
 */
const LAYERS = [
  { name: 'the shared base', paths: ['src/shared/base'] },
  { name: 'a platform module', paths: ['src/platform'] },
  { name: 'core', paths: ['src/core'] },
  { name: 'the router', paths: ['src/router'] },
  { name: 'the shared UI kit', paths: ['src/shared/ui'] },
  { name: 'the frame', paths: ['src/frame'] },
  { name: 'a feature', paths: ['src/features'] },
  { name: 'the app', paths: ['src/app', 'src/TavroApp.tsx'] },
];

/** What a lower floor reads of a higher one: platform modules read the settings and log. */
const EXCEPTIONS = { 'src/platform': { 'src/core': ['./config.ts', './log.ts'] } };

const capitalized = (text) => text.charAt(0).toUpperCase() + text.slice(1);

const layerZones = LAYERS.flatMap((lower, index) =>
  LAYERS.slice(index + 1).flatMap((higher) =>
    lower.paths.flatMap((target) =>
      higher.paths.map((from) => ({
        target,
        from,
        except: EXCEPTIONS[target]?.[from] ?? [],
        message: `${capitalized(lower.name)} imports nothing from ${higher.name}, a floor above it: move what both need down a floor.`,
      })),
    ),
  ),
);

/**
 * A feature imports no other feature's files: what two features share moves down a floor. Every
 * folder of src/features is a feature.
 */
const FEATURES = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = FEATURES.map((feature) => ({
  target: `src/features/${feature}`,
  from: 'src/features',
  except: [`./${feature}`],
  message: `The ${feature} feature imports no other feature's files: move what both need into src/shared, src/core or src/frame.`,
}));

/** The fake API and the test helpers serve the tests; no product file imports them. */
const testOnlyZones = [
  {
    target: 'src',
    from: ['fake-api', 'src/test-utils'],
    message: 'The fake API and the test helpers are for tests only.',
  },
];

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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // A test may mount any page and follow a journey into the next feature; the test helpers
    // serve every floor.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [...layerZones, ...featureZones, ...testOnlyZones],
        },
      ],
    },
  },
  {
    files: ['fake-api/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
