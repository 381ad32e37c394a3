/** @jest-environment node */
import { createServer, type AddressInfo } from 'node:net';

import { portInUseMessage, portIsFree } from './port';

describe('the demo port check', () => {
  it('tells a taken port from a free one, and names the way out', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as AddressInfo;

    expect(await portIsFree(port)).toBe(false);
    await new Promise<void>((resolve) => taken.close(() => resolve()));
    expect(await portIsFree(port)).toBe(true);
    expect(portInUseMessage(port)).toContain(`PORT=${port + 1} npm run demo`);
  });
});
