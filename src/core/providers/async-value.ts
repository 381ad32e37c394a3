import { type AppLocalizations } from '@/core/localization/app-localizations';
import { JsonReadError } from '@/shared/base/utils/json';

/**
 * The state of an asynchronous value: loading, its data, or the error that ended it. The error
 * is kept as it came (a failure text, or whatever was raised); `AsyncValue.errorText` is how a
 * screen shows it.
 */
export type AsyncValue<T> =
  | Readonly<{ status: 'loading' }>
  | Readonly<{ status: 'data'; value: T }>
  | Readonly<{ status: 'error'; error: unknown }>;

const LOADING: AsyncValue<never> = Object.freeze({ status: 'loading' });

export const AsyncValue = {
  loading: LOADING,

  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },

  error(error: unknown): AsyncValue<never> {
    return { status: 'error', error };
  },

  isLoading(state: AsyncValue<unknown>): boolean {
    return state.status === 'loading';
  },

  /** The data, or undefined while loading or after an error. */
  valueOf<T>(state: AsyncValue<T>): T | undefined {
    return state.status === 'data' ? state.value : undefined;
  },

  /**
   * A failure text as it stands; a reply that could not be read as the catalogue's general
   * failure (what it raised is for the log, not for the user); another raised error by its
   * message.
   */
  errorText(error: unknown, l10n: Pick<AppLocalizations, 'translate'>): string {
    if (typeof error === 'string') return error;
    if (error instanceof JsonReadError) return l10n.translate('somethingWentWrong');
    if (error instanceof Error) return error.message;
    return String(error);
  },
};
