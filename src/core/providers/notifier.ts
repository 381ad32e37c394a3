import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A notifier owns one immutable state snapshot in a vanilla store; its methods are the
 * operations, and each step replaces the snapshot whole.
 */
export abstract class Notifier<S> {
  readonly store: StoreApi<S>;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected set state(next: S) {
    this.store.setState(next, true);
  }

  /** Replaces some fields of the snapshot with a copy. */
  protected update(changes: Partial<S>): void {
    this.state = { ...this.state, ...changes };
  }
}

/**
 * A process-wide instance created on first use, with a reset that drops it so the next use
 * builds a fresh one (used at session end for everything that holds a user's data).
 */
export interface Provider<T> {
  (): T;
  reset(): void;
}

export function provider<T>(create: () => T): Provider<T> {
  let instance: T | undefined;
  const read = (() => (instance ??= create())) as Provider<T>;
  read.reset = () => {
    instance = undefined;
  };
  return read;
}

/** Subscribes a component to the fields of a notifier's snapshot that it selects. */
export function useNotifier<S, R>(notifier: Notifier<S>, select: (state: S) => R): R {
  return useStore(notifier.store, select);
}
