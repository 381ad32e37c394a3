import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';

/**
 * A key that no table holds shows on screen as the key itself. `translate` takes only the
 * catalogue's keys, so the compiler refuses a misspelt one; this scan is a second guard that
 * also holds every text to `translate`. It reads the app's sources under src/ (test files
 * excluded: they may use unknown keys on purpose) and recognises these forms, also split
 * across lines:
 *
 * - a call of `translate` with a literal key in single, double or back quotes (without
 *   `${}`), on any receiver: `l10n.translate('home')`, a destructured `translate("home")`;
 * - a read on a value named `l10n`, plain or optional: `l10n.home`, `l10n?.home`. Its name
 *   must be one of the catalogue's members (`translate`, `languageCode`,
 *   `isRtl`, `daysAgoFormatted`, `remainingFormatted`, `relativeDateFormatted`,
 *   `codeDigitFormatted`).
 *
 * Keys passed through a value (`l10n.translate(statusKey)`) are not seen: their tables are
 * typed with the catalogue's key type instead.
 */
const TRANSLATE_CALL = /\btranslate\(\s*(['"`])([^'"`$\\]*)\1\s*,?\s*\)/g;
const L10N_READ = /\bl10n\s*\??\.\s*([A-Za-z_$][\w$]*)/g;
const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const TEST_FILE = /\.test\.[jt]sx?$/;

const knownKeys = new Set(Object.keys(en));
const members = new Set([
  'translate',
  'languageCode',
  'isRtl',
  'daysAgoFormatted',
  'remainingFormatted',
  'relativeDateFormatted',
  'codeDigitFormatted',
]);

interface KeyUse {
  readonly form: 'call' | 'read';
  readonly name: string;
  readonly line: number;
}

function keyUses(source: string): KeyUse[] {
  const lineAt = (index: number) => source.slice(0, index).split('\n').length;
  const calls = [...source.matchAll(TRANSLATE_CALL)].map((match): KeyUse => ({
    form: 'call',
    name: match[2] ?? '',
    line: lineAt(match.index),
  }));
  const reads = [...source.matchAll(L10N_READ)]
    .filter((match) => !members.has(match[1] ?? ''))
    .map((match): KeyUse => ({ form: 'read', name: match[1] ?? '', line: lineAt(match.index) }));
  return [...calls, ...reads];
}

function unknownKeys(file: string, source: string): string[] {
  return keyUses(source)
    .filter(({ form, name }) => form === 'read' || !knownKeys.has(name))
    .map(({ form, name, line }) =>
      form === 'call'
        ? `${file}:${line}: translate('${name}') has no text`
        : `${file}:${line}: l10n.${name} is no member: a text comes through translate`,
    );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name) ? [path] : [];
  });
}

describe('recognising catalogue keys in source', () => {
  it.each([
    ['a single-quoted call on l10n', "l10n.translate('home')", ['call home']],
    ['a double-quoted destructured call', 'translate("wallet")', ['call wallet']],
    ['a back-quoted call', 'l10n.translate(`profile`)', ['call profile']],
    ['a call split across lines', "l10n\n  .translate(\n    'vouchers',\n  )", ['call vouchers']],
    ['a read', 'l10n.home', ['read home']],
    ['an optional read', 'l10n?.wallet', ['read wallet']],
    ['a read split across lines', 'l10n\n  .profile', ['read profile']],
    ['members are no keys', 'l10n.isRtl; l10n.languageCode; l10n.daysAgoFormatted(3)', []],
    ['a key built at run time is not seen', 'l10n.translate(key); translate(`${a}Title`)', []],
    ['other names that contain translate', '[{ translateX: 4 }]; a.translated("x")', []],
    ['other values whose names end in l10n', 'myl10n.home', []],
  ])('%s', (_label, source, expected) => {
    expect(keyUses(source).map(({ form, name }) => `${form} ${name}`)).toEqual(expected);
  });

  it.each([
    [
      'a misspelt key',
      "const a = 1;\nl10n.translate('homme')",
      ["f.tsx:2: translate('homme') has no text"],
    ],
    [
      'a key no table holds',
      'translate("birthdayy")',
      ["f.tsx:1: translate('birthdayy') has no text"],
    ],
    [
      'a read that is no member',
      'l10n.hom',
      ['f.tsx:1: l10n.hom is no member: a text comes through translate'],
    ],
    [
      'a text read as a member, not through translate',
      'l10n.seeAll',
      ['f.tsx:1: l10n.seeAll is no member: a text comes through translate'],
    ],
    [
      'known keys and members',
      "l10n.translate('seeAll'); l10n.isRtl; translate('toString')",
      ["f.tsx:1: translate('toString') has no text"],
    ],
  ])('reports %s', (_label, source, expected) => {
    expect(unknownKeys('f.tsx', source)).toEqual(expected);
  });
});

describe('catalogue keys used in the app', () => {
  const root = join(__dirname, '..', '..');
  const files = sourceFiles(root).map((path) => relative(root, path));

  it('reads the app sources', () => {
    expect(files).toContain(join('core', 'localization', 'use-app-localizations.ts'));
    expect(files).not.toContain(join('core', 'localization', 'catalogue-keys.test.ts'));
  });

  it('all have a text in the catalogues', () => {
    const unknown = files.flatMap((file) =>
      unknownKeys(file, readFileSync(join(root, file), 'utf8')),
    );
    expect(unknown).toEqual([]);
  });
});
