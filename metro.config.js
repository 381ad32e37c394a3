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
const paperIconSet = path.join(__dirname, 'src/shared/widgets/paper-icon-set.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (neverRun(context.originModulePath, moduleName)) return { type: 'empty' };
  if (
    moduleName === '@expo/vector-icons/MaterialCommunityIcons' &&
    context.originModulePath.includes('/node_modules/react-native-paper/')
  ) {
    return { type: 'sourceFile', filePath: paperIconSet };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when its value is first used, not when the file that imports it runs: the first
// screen starts without the code of screens and libraries it does not show.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
