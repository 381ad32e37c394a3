import { describeError, log } from '@/core/log';
import { provider, type Provider } from '@/core/providers/notifier';
import { imageCache } from '@/platform/image-cache';

/**
 * Everything that holds the signed-in user's data (the query cache, the user notifiers)
 * registers here how to discard it. Logout publishes the signed-out status first, so the
 * router has already led away from the user's screens, and then runs every reset.
 */

type SessionReset = () => void;

const resets: SessionReset[] = [];

/** Adds a reset, run after those registered before it; returns its removal. */
export function registerSessionReset(reset: SessionReset): () => void {
  resets.push(reset);
  return () => {
    const index = resets.indexOf(reset);
    if (index >= 0) resets.splice(index, 1);
  };
}

/**
 * Runs every reset in the order they were registered. One that fails is logged and the rest
 * still run: no user's data may outlive the session because another piece broke.
 */
export function resetSessionState(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (error) {
      log(`Failed to reset session state: ${describeError(error)}`);
    }
  }
}

/** A process-wide provider of something that holds the user's data: dropped at session end. */
export function sessionProvider<T>(create: () => T): Provider<T> {
  const read = provider(create);
  registerSessionReset(read.reset);
  return read;
}

// The pictures of a session (a customer's attachments, a business's logo) stay in the image
// library's caches, on the disk too, beyond the app's own state: the device's next user must
// not find them there.
registerSessionReset(() => {
  imageCache
    .clear()
    .catch((error: unknown) => log(`Failed to clear the picture cache: ${describeError(error)}`));
});
