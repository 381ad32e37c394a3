import type { ConfigContext, ExpoConfig } from 'expo/config';

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavro',
  slug: 'tavro',
  version: '1.0.0',
  scheme: 'tavro',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.tavro.loyalty',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: ['CAMERA'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    ['expo-camera', { cameraPermission: 'Tavro uses the camera to scan QR codes.' }],
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    '@react-native-google-signin/google-signin',
  ],
  experiments: {
    typedRoutes: true,
  },
});
