import { useSyncExternalStore } from 'react';

import { AsyncValue } from '@/core/providers/async-value';
import { Notifier } from '@/core/providers/notifier';
import { registerSessionReset } from '@/core/providers/session-reset';
import { type ApiResponse } from '@/shared/base/models/api-response';

/**
 * The state pieces shared by the customer records, notes, visits and attachments: the paged
 * list, the family that keeps one list per key, and the write actions.
 */

/** Where a page stands in its list; the list's own snapshot adds its records. */
export type PagedListState = Readonly<{
  /** The server holds more records after these. */
  hasMore: boolean;
  /** Offset of the last page loaded (0 for the first page). */
  offset: number;
}>;

export type PagedListConfig<R, S extends PagedListState> = Readonly<{
  pageSize: number;
  /** The error text when a failed reply carries no message of its own. */
  fallbackMessage: string;
  fetchPage: (offset: number) => Promise<ApiResponse<readonly R[]>>;
  /** The list's snapshot of the records loaded so far. */
  snapshot: (records: readonly R[], hasMore: boolean, offset: number) => S;
  recordsOf: (state: S) => readonly R[];
}>;

/**
 * A list loaded page by page, starting with its first page when it is created. The next page's
 * offset is the last one plus the page size, whatever the last page held; a reply without
 * "total" counts its own records as the total, so no further page is asked for. A failed page,
 * a later one too, replaces the list with the error.
 */
export class PagedListNotifier<R, S extends PagedListState> extends Notifier<AsyncValue<S>> {
  private isLoadingMore = false;
  /**
   * Counts the first-page loads. A reply that a newer load has overtaken is dropped: an append
   * would otherwise put a page of the old list behind the new one, and a slow first page would
   * replace a newer list.
   */
  private generation = 0;

  constructor(private readonly config: PagedListConfig<R, S>) {
    super(AsyncValue.loading);
    void this.load(0, false);
  }

  /** Appends the next page; does nothing while one is loading, or unless more remain. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    try {
      const current = this.state;
      if (current.status === 'data' && current.value.hasMore) {
        await this.load(current.value.offset + this.config.pageSize, true);
      }
    } finally {
      this.isLoadingMore = false;
    }
  }

  /** Loads the first page again, through the loading state; completes with its outcome. */
  refresh(): Promise<void> {
    return this.load(0, false);
  }

  private async load(offset: number, append: boolean): Promise<void> {
    if (!append) {
      this.generation += 1;
      this.state = AsyncValue.loading;
    }
    const generation = this.generation;
    const { fetchPage, fallbackMessage, snapshot, recordsOf } = this.config;
    try {
      const reply = await fetchPage(offset);
      if (generation !== this.generation) return;
      const page = reply.data;
      if (!reply.isSuccess || page === undefined) {
        this.state = AsyncValue.error(reply.error?.message ?? fallbackMessage);
        return;
      }
      const total = reply.total ?? page.length;
      const hasMore = offset + page.length < total;
      if (!append) {
        this.state = AsyncValue.data(snapshot(page, hasMore, offset));
        return;
      }
      const current = this.state;
      if (current.status !== 'data') return;
      this.state = AsyncValue.data(
        snapshot([...recordsOf(current.value), ...page], hasMore, offset),
      );
    } catch (error) {
      if (generation === this.generation) this.state = AsyncValue.error(error);
    }
  }
}

/**
 * One notifier per key, created on first use and kept until it is invalidated or the session
 * ends. Keys are compared by `keyOf`, so keys built separately from equal values reach the same
 * member.
 */
export interface NotifierFamily<K, N> {
  (key: K): N;
  /** Discards the member: its next use builds a fresh one, which loads again. */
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
  // Every family holds the signed-in merchant's records.
  registerSessionReset(family.reset);
  return family;
}

/** The member of `key`, followed through invalidations: a discarded one is replaced. */
export function useFamilyMember<K, N>(family: NotifierFamily<K, N>, key: K): N {
  return useSyncExternalStore(family.subscribe, () => family(key));
}

/**
 * A write whose state is the outcome of its last call: data without a value at first, loading
 * while a call runs, then data with the result or the error. Nothing raises to the caller.
 */
export class ActionNotifier<T> extends Notifier<AsyncValue<T | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /**
   * Sends once and publishes the outcome. `resultOf` picks the result from a reply; a reply
   * without one is a failure with the reply's message, else `fallbackMessage`.
   */
  protected async perform<A>(
    send: () => Promise<ApiResponse<A>>,
    resultOf: (reply: ApiResponse<A>) => T | undefined,
    fallbackMessage: string,
  ): Promise<T | undefined> {
    this.state = AsyncValue.loading;
    try {
      const reply = await send();
      const result = resultOf(reply);
      this.state =
        result === undefined
          ? AsyncValue.error(reply.error?.message ?? fallbackMessage)
          : AsyncValue.data(result);
      return result;
    } catch (error) {
      this.state = AsyncValue.error(error);
      return undefined;
    }
  }
}

/** The record of a successful reply. */
export const recordOf = <A>(reply: ApiResponse<A>): A | undefined =>
  reply.isSuccess ? reply.data : undefined;

/** True for a successful reply, else no result. */
export const successOf = (reply: ApiResponse<unknown>): true | undefined =>
  reply.isSuccess ? true : undefined;
