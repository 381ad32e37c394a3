/** Build-time settings, read once from the EXPO_PUBLIC_* variables baked into the bundle. */
export const config = {
  /** Base address of the REST API; always ends in "/api". */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.tavro.app/api',
  /** Host the connectivity probe reaches to decide whether the device is online. */
  probeHost: process.env.EXPO_PUBLIC_PROBE_HOST ?? 'google.com',
  /** Project id of the session-analytics recorder; empty turns recording off. */
  analyticsProjectId: process.env.EXPO_PUBLIC_ANALYTICS_PROJECT_ID ?? '',
  /** OAuth web client id that Google sign-in issues ID tokens for. */
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  /**
   * Browser builds for the journeys and the demo: lets the page feed the scanners a text, as
   * no camera can be pointed at a code there. Never set for a device build.
   */
  scannerTestHook: process.env.EXPO_PUBLIC_SCANNER_TEST_HOOK === '1',
} as const;
