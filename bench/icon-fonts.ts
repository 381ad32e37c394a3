import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const vectorIconImport = /from\s+['"]@expo\/vector-icons\/(\w+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The icon sets the app's code draws with, read from its imports. */
export function iconSetsFromSources(sources: readonly string[]): string[] {
  const sets = new Set<string>();
  for (const text of sources) {
    for (const match of text.matchAll(vectorIconImport)) {
      const statement = text.slice(text.lastIndexOf('import', match.index), match.index);
      if (!/^import\s+type\b/.test(statement)) sets.add(match[1]!);
    }
    // Paper draws its own glyphs (check marks, arrows, clear buttons) with this set.
    if (/from\s+['"]react-native-paper['"]/.test(text)) sets.add('MaterialCommunityIcons');
    if (/from\s+['"]expo-symbols['"]/.test(text)) sets.add('MaterialSymbols');
  }
  return [...sets].sort();
}

export function iconSetsDrawn(srcDir: string): string[] {
  return iconSetsFromSources(sourceFiles(srcDir).map((file) => readFileSync(file, 'utf8')));
}

const iconFontFolders = ['/@expo/vector-icons/', '/@expo-google-fonts/material-symbols/'];

/**
 * The icon fonts among the bundled fonts (given by path) that no drawn set uses: a set's font
 * is named after it, styles after an underscore (`FontAwesome5_Solid`, `MaterialSymbols_400Regular`).
 */
export function iconFontsNeverDrawn(
  fontPaths: readonly string[],
  drawn: readonly string[],
): string[] {
  return fontPaths
    .filter((path) => iconFontFolders.some((folder) => path.includes(folder)))
    .map((path) => path.slice(path.lastIndexOf('/') + 1).replace(/\.\w+$/, ''))
    .filter((font) => !drawn.some((set) => font === set || font.startsWith(`${set}_`)))
    .sort();
}
