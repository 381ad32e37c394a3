import { demoPort, portInUseMessage, portIsFree } from './port';

/** `npm run demo` asks this before it builds: the build takes a while, a busy port should not. */
void portIsFree(demoPort).then((free) => {
  if (free) return;
  console.error(portInUseMessage(demoPort));
  process.exit(1);
});
