const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Modules the app bundles through a library but never runs, resolved to nothing:
 * - our QR codes carry no logo, and react-native-qrcode-svg's logo support brings
 *   react-native-svg's CSS parser and its data;
 * - the Material Symbols font (1 MB) that expo-router's native tabs draw their icons with, and
 *   expo-symbols with its glyph table (80 KB of bytecode) that turns their icon names into
 *   images: the app has no native tabs, and draws its icons with @expo/vector-icons.
 */
function neverRun(originModulePath, moduleName) {
  if (moduleName.startsWith('@expo-google-fonts/material-symbols/')) return true;
  if (
    moduleName === 'expo-symbols' &&
    originModulePath.includes('/node_modules/expo-router/build/native-tabs/')
  ) {
    return true;
  }
  return (
    moduleName === './LogoSVG' &&
    originModulePath.includes('/node_modules/react-native-qrcode-svg/')
  );
}

// Paper loads its icon set when its provider loads; it is given a component that loads the set
// when Paper first draws a glyph, which the first screen never does.
const paperIconSet = path.join(__dirname, 'src/shared/ui/widgets/paper-icon-set.tsx');

/**
 * Packages bundled as the part of them their importers use (each subset lists it); their own
 * files keep their imports. A subset names the package's files under `src/`, the folder of its
 * native build; they are taken from the folder of the build the platform resolves (the web's is
 * `lib/module/`), so that every module of the package is bundled once.
 */
const subsets = {
  'react-native-reanimated': path.join(__dirname, 'metro/reanimated.js'),
  'react-native-paper-dates': path.join(__dirname, 'metro/paper-dates.js'),
};

function subsetRequest(context, moduleName, platform) {
  for (const [name, subset] of Object.entries(subsets)) {
    if (context.originModulePath === subset) {
      const files = `${name}/src/`;
      if (!moduleName.startsWith(files)) return undefined;
      const entry = context.resolveRequest(context, name, platform);
      const file = path.join(path.dirname(entry.filePath), moduleName.slice(files.length));
      return context.resolveRequest(context, file, platform);
    }
    if (moduleName === name && !context.originModulePath.includes(`/node_modules/${name}/`)) {
      return { type: 'sourceFile', filePath: subset };
    }
  }
  return undefined;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (neverRun(context.originModulePath, moduleName)) return { type: 'empty' };
  const subset = subsetRequest(context, moduleName, platform);
  if (subset) return subset;
  if (
    moduleName === '@expo/vector-icons/MaterialCommunityIcons' &&
    context.originModulePath.includes('/node_modules/react-native-paper/')
  ) {
    return { type: 'sourceFile', filePath: paperIconSet };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when its value is first used, not when the file that imports it runs: the first
// screen starts without the code of screens and libraries it does not show. Imports and exports
// are compiled by Babel's CommonJS transform, as React Native's own preset does: an export is a
// property, where Expo's default gives each export a getter (a quarter of a megabyte of Hermes
// bytecode over this app's modules).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

module.exports = config;
