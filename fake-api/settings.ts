/**
 * Settings of the fake back end, read from the environment once. The defaults are the demo
 * sign-in details listed in fake-api/README.md; nothing here is a real credential.
 */
export const fakeApiSettings = {
  /** The one-time code every customer sign-in accepts. */
  otp: process.env.FAKE_API_OTP ?? '123456',
  /** The password of every seeded merchant. */
  merchantPassword: process.env.FAKE_API_MERCHANT_PASSWORD ?? 'demo1234',
  /** How long an issued access token stays valid. */
  accessTokenLifetimeMs: Number(process.env.FAKE_API_ACCESS_TOKEN_SECONDS ?? 3600) * 1000,
} as const;
