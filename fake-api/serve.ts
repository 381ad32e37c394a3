import { demoNotes } from './demo-notes';
import { demoPort, portInUseMessage } from './port';
import { startServer } from './server';

/** Serves the web build and the fake back end: `npm run demo` and the browser journeys. */
const port = demoPort;
const webRoot = process.env.WEB_ROOT ?? 'dist';

startServer({ port, webRoot }).then(
  () => {
    for (const line of demoNotes(port)) console.log(line);
  },
  (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE' ? portInUseMessage(port) : `Tavro demo: ${error.message}`,
    );
    process.exit(1);
  },
);
