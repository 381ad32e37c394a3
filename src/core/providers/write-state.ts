import { type QueryClient, type QueryKey } from '@tanstack/react-query';

import { describeError, log } from '@/core/log';
import { AsyncValue } from '@/core/providers/async-value';
import { Notifier } from '@/core/providers/notifier';
import { queryClient } from '@/core/providers/query-client';
import { type ApiResponse } from '@/shared/base/models/api-response';

/** The states a write passes through, in the form its screens read. */
export type WriteShape<T, S> = Readonly<{
  /** Before the first call, and after a reset. */
  idle: S;
  running: S;
  done: (result: T) => S;
  /** `error` is the failure's text, or what was raised; `fallbackMessage` the write's own text. */
  failed: (error: unknown, fallbackMessage: string) => S;
}>;

/** A write's outcome as one value: data without a value at first, then the result or the error. */
export type WriteValue<T> = AsyncValue<T | undefined>;

function valueWrite<T>(): WriteShape<T, WriteValue<T>> {
  return {
    idle: AsyncValue.data(undefined),
    running: AsyncValue.loading,
    done: (result) => AsyncValue.data(result),
    failed: (error) => AsyncValue.error(error),
  };
}

/** A write's outcome as flags, with a text for any failure; a raised one has the write's own. */
export type WriteFlags = Readonly<{ isLoading: boolean; error?: string; success: boolean }>;

const IDLE: WriteFlags = Object.freeze({ isLoading: false, success: false });
const RUNNING: WriteFlags = Object.freeze({ isLoading: true, success: false });

/** What a success adds to a write's flags: the record it returned, say. */
export type WriteGain<S extends WriteFlags> = Readonly<Omit<S, keyof WriteFlags>>;

function flagWrite<S extends WriteFlags>(): WriteShape<WriteGain<S>, S> {
  return {
    idle: IDLE as S,
    running: RUNNING as S,
    done: (gain) => ({ ...gain, isLoading: false, success: true }) as S,
    failed: (error, fallbackMessage) =>
      ({
        isLoading: false,
        success: false,
        error: typeof error === 'string' ? error : fallbackMessage,
      }) as S,
  };
}

/** One call of a write. */
export type Write<A, T> = Readonly<{
  send: () => Promise<ApiResponse<A>>;
  /** Picks the result from a reply; a reply without one is a failure. */
  resultOf: (reply: ApiResponse<A>) => T | undefined;
  /** The failure text when the reply carries no message of its own. */
  fallbackMessage: string;
  /** The reads a success has changed. */
  stale?: readonly QueryKey[];
}>;

/**
 * A write whose state is the outcome of its last call. The operations do not refuse a call
 * while one runs: their screens disable the control meanwhile. Nothing raises to the caller,
 * and the state never stays loading, even after a reply that cannot be read.
 */
export abstract class WriteNotifier<T, S> extends Notifier<S> {
  constructor(
    private readonly shape: WriteShape<T, S>,
    private readonly queries: QueryClient = queryClient,
  ) {
    super(shape.idle);
  }

  /** Back to the state before the first call. */
  reset(): void {
    this.state = this.shape.idle;
  }

  /**
   * Sends once and publishes the outcome; a success then marks its reads stale (watched ones
   * refetch in the background, nobody waits for them). Yields the result, if any.
   */
  protected async perform<A>({
    send,
    resultOf,
    fallbackMessage,
    stale = [],
  }: Write<A, T>): Promise<T | undefined> {
    this.state = this.shape.running;
    let result: T | undefined;
    try {
      const reply = await send();
      result = resultOf(reply);
      this.state =
        result === undefined
          ? this.shape.failed(reply.error?.message ?? fallbackMessage, fallbackMessage)
          : this.shape.done(result);
    } catch (error) {
      log(`Write failed: ${describeError(error)}`);
      this.state = this.shape.failed(error, fallbackMessage);
      return undefined;
    }
    if (result !== undefined) {
      stale.forEach((queryKey) => void this.queries.invalidateQueries({ queryKey, exact: true }));
    }
    return result;
  }

  /** `perform`, yielding whether the write succeeded. */
  protected async succeeds<A>(write: Write<A, T>): Promise<boolean> {
    return (await this.perform(write)) !== undefined;
  }
}

/** A write whose state is one value: its result, or the error it ended with. */
export abstract class ValueWriteNotifier<T> extends WriteNotifier<T, WriteValue<T>> {
  constructor() {
    super(valueWrite());
  }
}

/** A write whose state is flags; a success that adds nothing yields `gainOf`'s empty gain. */
export abstract class FlagWriteNotifier<S extends WriteFlags = WriteFlags> extends WriteNotifier<
  WriteGain<S>,
  S
> {
  constructor(queries?: QueryClient) {
    super(flagWrite<S>(), queries);
  }
}

/** The record of a successful reply. */
export const recordOf = <A>(reply: ApiResponse<A>): A | undefined =>
  reply.isSuccess ? reply.data : undefined;

/** True for a successful reply, else no result. */
export const successOf = (reply: ApiResponse<unknown>): true | undefined =>
  reply.isSuccess ? true : undefined;

/** Nothing gained but the success itself, for a successful reply; else no result. */
export const gainOf = (reply: ApiResponse<unknown>): WriteGain<WriteFlags> | undefined =>
  reply.isSuccess ? {} : undefined;
