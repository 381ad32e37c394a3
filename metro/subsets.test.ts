import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const modules = join(__dirname, '../node_modules');
const appSources = join(__dirname, '../src');

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourcesUnder(path);
    return /\.(tsx?|js)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node);
  node.forEachChild((child) => visit(child, each));
}

const moduleName = (node: ts.ImportDeclaration | ts.ExportDeclaration) =>
  node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)
    ? node.moduleSpecifier.text
    : undefined;

const isExported = (statement: ts.Statement, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(statement) &&
  (ts.getModifiers(statement)?.some((m) => m.kind === kind) ?? false);

/** The values a file imports from a module: `default` for its default import. */
const valuesImported = (from: string) => (file: ts.SourceFile) =>
  file.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) || moduleName(statement) !== from) return [];
    const clause = statement.importClause;
    if (!clause || clause.isTypeOnly) return [];
    const named = clause.namedBindings;
    return [
      ...(clause.name ? ['default'] : []),
      ...(named && ts.isNamedImports(named)
        ? named.elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text)
        : []),
    ];
  });

/** Gesture handler requires reanimated when it is installed, as `Reanimated`, and reads off it. */
function valuesReadOffReanimated(file: ts.SourceFile): string[] {
  const names: string[] = [];
  visit(file, (node) => {
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'Reanimated'
    ) {
      names.push(node.name.text);
    }
  });
  return names;
}

interface SubsetExport {
  readonly name: string;
  /** The module it is exported from, and its name there. */
  readonly file?: string;
  readonly imported?: string;
}

function subsetExports(file: ts.SourceFile): SubsetExport[] {
  return file.statements.flatMap((statement): SubsetExport[] => {
    if (ts.isExportAssignment(statement)) return [{ name: 'default' }];
    if (!ts.isExportDeclaration(statement) || !statement.exportClause) return [];
    const from = moduleName(statement);
    const clause = statement.exportClause;
    return ts.isNamedExports(clause)
      ? clause.elements.map((e) => ({
          name: e.name.text,
          file: from,
          imported: (e.propertyName ?? e.name).text,
        }))
      : [];
  });
}

/** The names a module of the package exports, `default` among them. */
function exportedNames(file: ts.SourceFile): string[] {
  return file.statements.flatMap((statement) => {
    if (ts.isExportAssignment(statement)) return ['default'];
    if (ts.isExportDeclaration(statement) && statement.exportClause) {
      const clause = statement.exportClause;
      return ts.isNamedExports(clause) ? clause.elements.map((e) => e.name.text) : [];
    }
    if (!isExported(statement, ts.SyntaxKind.ExportKeyword)) return [];
    if (isExported(statement, ts.SyntaxKind.DefaultKeyword)) return ['default'];
    if (ts.isVariableStatement(statement)) {
      return statement.declarationList.declarations.flatMap((d) =>
        ts.isIdentifier(d.name) ? [d.name.text] : [],
      );
    }
    const named = statement as ts.Statement & { name?: ts.Identifier };
    return named.name ? [named.name.text] : [];
  });
}

/** A package's file as Metro finds it: by its extension, its platform's, or as a folder. */
function findFile(base: string): string | undefined {
  const suffixes = ['.ts', '.tsx', '.js', '.native.ts', '.web.ts', '.native.js', '.web.js'];
  return [...suffixes.map((s) => base + s), ...suffixes.map((s) => join(base, `index${s}`))].find(
    (candidate) => existsSync(candidate),
  );
}

const subsets = [
  {
    name: 'react-native-reanimated',
    file: 'reanimated.js',
    importers: [
      {
        name: 'the bottom sheet',
        dir: join(modules, '@gorhom/bottom-sheet/src'),
        taken: valuesImported('react-native-reanimated'),
      },
      {
        name: 'gesture handler',
        dir: join(modules, 'react-native-gesture-handler/src'),
        taken: valuesReadOffReanimated,
      },
      { name: 'the app', dir: appSources, taken: valuesImported('react-native-reanimated') },
    ],
  },
  {
    name: 'react-native-paper-dates',
    file: 'paper-dates.js',
    importers: [
      { name: 'the app', dir: appSources, taken: valuesImported('react-native-paper-dates') },
    ],
  },
].map((subset) => ({ ...subset, exports: subsetExports(parse(join(__dirname, subset.file))) }));

const importers = subsets.flatMap((subset) =>
  subset.importers.map((importer) => ({ ...importer, subset })),
);
const builds = subsets.flatMap((subset) =>
  ['src', 'lib/module'].map((build) => ({ build, subset })),
);

describe('the package subsets the bundle is built with', () => {
  it.each(importers.map((i) => [i.subset.name, i.name, i] as const))(
    'the %s subset gives %s every value it takes from the package',
    (_, __, { dir, taken, subset }) => {
      const given = new Set(subset.exports.map((e) => e.name));
      const wanted = new Set(sourcesUnder(dir).flatMap((path) => taken(parse(path))));
      expect([...wanted].filter((name) => !given.has(name))).toEqual([]);
    },
  );

  it.each(builds.map((b) => [b.subset.name, b.build, b] as const))(
    'the %s subset takes each value from a file of the %s build that exports it',
    (_, __, { build, subset }) => {
      const files = `${subset.name}/src/`;
      const faults = subset.exports.flatMap(({ file, imported }) => {
        if (file === undefined || !file.startsWith(files)) return [];
        const path = findFile(join(modules, subset.name, build, file.slice(files.length)));
        if (!path) return [`${file}: no such file`];
        if (imported === undefined) return [];
        return exportedNames(parse(path)).includes(imported) ? [] : [`${file}: no ${imported}`];
      });
      expect(faults).toEqual([]);
    },
  );
});
