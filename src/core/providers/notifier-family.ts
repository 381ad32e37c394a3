import { useSyncExternalStore } from 'react';

import { registerSessionReset } from '@/core/providers/session-reset';

/**
 * One notifier per key, created on first use and kept until it is invalidated or the session
 * ends. Keys are compared by `keyOf`, so keys built separately from equal values reach the same
 * member.
 */
export interface NotifierFamily<K, N> {
  (key: K): N;
  /** Puts `member` in the place of the key's member, which is discarded. */
  replace(key: K, member: N): void;
  /** Discards the member: its next use builds a fresh one. */
  invalidate(key: K): void;
  /** Discards every member. */
  reset(): void;
  /** Called whenever a member is discarded. */
  subscribe(listener: () => void): () => void;
}

export function notifierFamily<K, N>(
  keyOf: (key: K) => string,
  create: (key: K) => N,
): NotifierFamily<K, N> {
  const members = new Map<string, N>();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const family = ((key: K) => {
    const id = keyOf(key);
    let member = members.get(id);
    if (member === undefined) {
      member = create(key);
      members.set(id, member);
    }
    return member;
  }) as NotifierFamily<K, N>;
  family.replace = (key, member) => {
    members.set(keyOf(key), member);
    changed();
  };
  family.invalidate = (key) => {
    if (members.delete(keyOf(key))) changed();
  };
  family.reset = () => {
    members.clear();
    changed();
  };
  family.subscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // Every family holds the signed-in user's data.
  registerSessionReset(family.reset);
  return family;
}

/** The member of `key`, followed through invalidations: a discarded one is replaced. */
export function useFamilyMember<K, N>(family: NotifierFamily<K, N>, key: K): N {
  return useSyncExternalStore(family.subscribe, () => family(key));
}
