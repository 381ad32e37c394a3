import { demoPort, portInUseMessage } from './port';
import { SeedPhones } from './seed';
import { startServer } from './server';
import { fakeApiSettings } from './settings';

/** Serves the web build and the fake back end: `npm run demo` and the browser journeys. */
const port = demoPort;
const webRoot = process.env.WEB_ROOT ?? 'dist';

startServer({ port, webRoot }).then(
  () => {
    console.log(
      `Tavro demo: http://127.0.0.1:${port}/ (another port: PORT=${port + 1} npm run demo)`,
    );
    console.log('Business codes: velmo, cafe42');
    console.log(
      `Customer: phone ${SeedPhones.first.slice(3)} (after 964), one-time code ${fakeApiSettings.otp}; any other number signs up a new customer`,
    );
    console.log(
      `Merchant: velmo.manager or cafe42.manager, password ${fakeApiSettings.merchantPassword}`,
    );
  },
  (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE' ? portInUseMessage(port) : `Tavro demo: ${error.message}`,
    );
    process.exit(1);
  },
);
