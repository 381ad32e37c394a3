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
    // What the app uses: the scanner's camera, the network, push notices (asked for at run time
    // from Android 13 on), and the storage access of older Android versions that the picker of
    // attachments needs. The template's and the libraries' extras are struck off.
    permissions: ['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    [
      'expo-camera',
      // The scanner records no video, so no microphone.
      { cameraPermission: 'Tavro uses the camera to scan QR codes.', recordAudioAndroid: false },
    ],
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    '@react-native-google-signin/google-signin',
  ],
  experiments: {
    typedRoutes: true,
  },
});
