const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Modules the app bundles through a library but never runs, resolved to nothing: our QR codes
 * carry no logo, and react-native-qrcode-svg's logo support brings react-native-svg's CSS
 * parser and its data.
 */
function neverRun(originModulePath, moduleName) {
  return (
    moduleName === './LogoSVG' &&
    originModulePath.includes('/node_modules/react-native-qrcode-svg/')
  );
}

config.resolver.resolveRequest = (context, moduleName, platform) =>
  neverRun(context.originModulePath, moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
