import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const modules = join(__dirname, '../node_modules');
const reanimated = join(modules, 'react-native-reanimated');
const FILES = 'react-native-reanimated/src/';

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

/** The values a file imports from a module: `default` for its default import. */
function valuesImported(file: ts.SourceFile, from: string): string[] {
  return file.statements.flatMap((statement) => {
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
}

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

const subset = parse(join(__dirname, 'reanimated.js'));

interface SubsetExport {
  readonly name: string;
  /** The module it is exported from, and its name there. */
  readonly file?: string;
  readonly imported?: string;
}

/** What the subset exports, each with the file of reanimated it comes from. */
const subsetExports: SubsetExport[] = subset.statements.flatMap((statement): SubsetExport[] => {
  if (ts.isExportAssignment(statement)) return [{ name: 'default' }];
  if (!ts.isExportDeclaration(statement) || !statement.exportClause) return [];
  const file = moduleName(statement);
  const clause = statement.exportClause;
  return ts.isNamedExports(clause)
    ? clause.elements.map((e) => ({
        name: e.name.text,
        file,
        imported: (e.propertyName ?? e.name).text,
      }))
    : [];
});
const subsetNames = new Set(subsetExports.map((e) => e.name));

const libraries = [
  {
    name: 'the bottom sheet',
    dir: join(modules, '@gorhom/bottom-sheet/src'),
    taken: (file: ts.SourceFile) => valuesImported(file, 'react-native-reanimated'),
  },
  {
    name: 'gesture handler',
    dir: join(modules, 'react-native-gesture-handler/src'),
    taken: valuesReadOffReanimated,
  },
  {
    name: 'the app',
    dir: join(__dirname, '../src'),
    taken: (file: ts.SourceFile) => valuesImported(file, 'react-native-reanimated'),
  },
];

/** A reanimated file as Metro finds it: by its extension, or its platform's. */
function findFile(base: string): string | undefined {
  const suffixes = ['.ts', '.tsx', '.js', '.native.ts', '.web.ts', '.native.js', '.web.js'];
  const candidates = [
    ...suffixes.map((s) => base + s),
    ...suffixes.map((s) => join(base, 'index' + s)),
  ];
  return candidates.find((candidate) => existsSync(candidate));
}

function exportedNames(file: ts.SourceFile): string[] {
  return file.statements.flatMap((statement) => {
    if (ts.isExportDeclaration(statement) && statement.exportClause) {
      const clause = statement.exportClause;
      return ts.isNamedExports(clause) ? clause.elements.map((e) => e.name.text) : [];
    }
    const exported = ts.canHaveModifiers(statement)
      ? ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
      : false;
    if (!exported) return [];
    if (ts.isVariableStatement(statement)) {
      return statement.declarationList.declarations.flatMap((d) =>
        ts.isIdentifier(d.name) ? [d.name.text] : [],
      );
    }
    const named = statement as ts.Statement & { name?: ts.Identifier };
    return named.name ? [named.name.text] : [];
  });
}

describe('the reanimated subset the libraries are bundled with', () => {
  it.each(libraries)('gives $name every value it takes from reanimated', ({ dir, taken }) => {
    const wanted = new Set(sourcesUnder(dir).flatMap((path) => taken(parse(path))));
    expect([...wanted].filter((name) => !subsetNames.has(name))).toEqual([]);
  });

  it.each(['src', 'lib/module'])(
    'takes each value from a file of the %s build that exports it',
    (build) => {
      const faults = subsetExports.flatMap(({ file, name, imported }) => {
        if (file === undefined || !file.startsWith(FILES)) return [];
        const path = findFile(join(reanimated, build, file.slice(FILES.length)));
        if (!path) return [`${file}: no such file`];
        if (imported === undefined) return [];
        return exportedNames(parse(path)).includes(imported) ? [] : [`${file}: no ${name}`];
      });
      expect(faults).toEqual([]);
    },
  );
});
