/**
 * Double taps as a quick finger lands them: `doubleTap(testID)` delivers both presses before
 * the screen draws again and before any reply, so only a guard that does not wait for a
 * re-render (a ref, a notifier's own state) keeps the second from sending. `holdReply` keeps a
 * request's reply back until the test lets it through, for taps while a write is on its way.
 */

import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, type RequestHandler } from 'msw';

import { apiUrl } from '@fake-api/request';

export function doubleTap(testID: string): void {
  const target = screen.getByTestId(testID);
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

type Server = { use: (...handlers: RequestHandler[]) => void };

/**
 * Holds back the next reply to one method and path; the returned function lets it go on to
 * the fake API's own handler.
 */
export function holdReply(
  server: Server,
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http[method](
      apiUrl(path),
      async () => {
        await gate;
        // Nothing returned: the request goes on to the next handler, the fake API's own.
        return undefined;
      },
      { once: true },
    ),
  );
  return release;
}
