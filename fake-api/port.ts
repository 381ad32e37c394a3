import { createServer } from 'node:net';

/** The demo's port: 4173 unless `PORT` names another. */
export const demoPort = Number(process.env.PORT ?? 4173);

/** The one line a busy port gets, instead of a stack trace. */
export function portInUseMessage(port: number): string {
  return `Port ${port} on 127.0.0.1 is already in use: stop what is using it, or choose another port with PORT (for example PORT=${port + 1} npm run demo).`;
}

/** Whether the port can be listened on now: asked before the build, so a busy port fails fast. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}
