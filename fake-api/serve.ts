import { startServer } from './server';
import { fakeApiSettings } from './settings';

/** Serves the web build and the fake back end: `npm run demo` and the browser journeys. */
const port = Number(process.env.PORT ?? 4173);
const webRoot = process.env.WEB_ROOT ?? 'dist';

void startServer({ port, webRoot }).then(() => {
  console.log(`Tavro demo: http://127.0.0.1:${port}/`);
  console.log(`Business codes: velmo, cafe42`);
  console.log(`Customer one-time code: ${fakeApiSettings.otp}`);
  console.log(`Merchant password: ${fakeApiSettings.merchantPassword}`);
});
