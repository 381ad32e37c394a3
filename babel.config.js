/**
 * Paper's theme objects come through an `export *` that Paper's import plugin has no mapping
 * for; they are sent to their own files here, before that plugin runs.
 */
const paperThemes = {
  MD3LightTheme: 'styles/themes/v3/LightTheme',
  MD3DarkTheme: 'styles/themes/v3/DarkTheme',
  MD2LightTheme: 'styles/themes/v2/LightTheme',
  MD2DarkTheme: 'styles/themes/v2/DarkTheme',
};

function paperThemeImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== 'react-native-paper' || path.node.importKind === 'type')
          return;
        const themes = path.node.specifiers.filter(
          (s) => t.isImportSpecifier(s) && s.importKind !== 'type' && paperThemes[s.imported.name],
        );
        if (themes.length === 0) return;
        for (const specifier of themes) {
          const file = `react-native-paper/lib/module/${paperThemes[specifier.imported.name]}`;
          path.insertBefore(t.importDeclaration([specifier], t.stringLiteral(file)));
        }
        path.node.specifiers = path.node.specifiers.filter((s) => !themes.includes(s));
        if (path.node.specifiers.length === 0) path.remove();
      },
    },
  };
}

module.exports = function (api) {
  // Metro's production bundles only: tests and the development server keep the plain imports.
  const production = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    // Imports from react-native-paper's index load each component from its own file, so a
    // bundle carries (and a start runs) only the components the app and its libraries use.
    plugins: production ? [paperThemeImports, 'react-native-paper/babel'] : [],
  };
};
