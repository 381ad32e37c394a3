import { type UseQueryResult } from '@tanstack/react-query';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { rnColor } from '@/shared/base/theme/color';

import { EmptyView, type EmptyViewProps } from './empty-view';
import { ErrorView } from './error-view';

/** Where a read stands, as a screen shows it. */
export type QueryPhase = 'loading' | 'error' | 'empty' | 'data';

/** The parts of a query result the states depend on. */
export type QueryLike<T> = Pick<UseQueryResult<T>, 'status' | 'data' | 'error'>;

/**
 * A notifier's state read as a query result, for a page that shows it through `QueryState`; its
 * error carries the text the page may show (`AsyncValue.errorText`).
 */
export function notifierQuery<T>(
  state: AsyncValue<T>,
  l10n: Pick<AppLocalizations, 'translate'>,
): QueryLike<T> {
  switch (state.status) {
    case 'loading':
      return { status: 'pending', data: undefined, error: null };
    case 'error':
      return {
        status: 'error',
        data: undefined,
        error: new Error(AsyncValue.errorText(state.error, l10n)),
      };
    case 'data':
      return { status: 'success', data: state.value, error: null };
  }
}

/**
 * The phase of a read: loading only on the first load (previous data stays while refetching),
 * error when the provider entered its error state, empty for no data (a query function gives
 * `null` when its call fails) or data that `isEmpty` calls empty.
 */
export function queryPhase<T>(
  query: QueryLike<T>,
  isEmpty?: (data: NonNullable<T>) => boolean,
): QueryPhase {
  if (query.status === 'pending') return 'loading';
  if (query.status === 'error') return 'error';
  const data = query.data;
  if (data === null || data === undefined) return 'empty';
  return isEmpty?.(data) ? 'empty' : 'data';
}

export type QueryStateProps<T> = {
  query: QueryLike<T>;
  /** The failed read's title in the error state's `ErrorView`. */
  errorMessage?: string;
  /** The screen's own error state in place of the `ErrorView` (then no `errorMessage`). */
  error?: ReactElement;
  /** Shows the failure's own message under the title. */
  showErrorDetails?: boolean;
  /** The error state's "Try Again"; without it there is none. */
  onRetry?: () => void;
  /** The retry button's text where the page asks for its own (the catalogue's `retry`). */
  retryLabel?: string;
  /** Whether data leaves nothing to show; no data at all always does. */
  isEmpty?: (data: NonNullable<T>) => boolean;
  /**
   * The empty state: an `EmptyView`'s icon and texts, or any element of the screen's own. A page
   * whose data is never absent, and that shows its own emptiness within its content, has none.
   */
  empty?: EmptyViewProps | ReactElement;
  /** The test id of the loading indicator. */
  loadingTestID?: string;
  /** 0xAARRGGBB of the loading indicator, over a coloured page; the theme's by default. */
  loadingColor?: number;
  /**
   * Wraps what shows once the first load has ended (error, empty and data alike): a
   * pull-to-refresh scroll view, say, so that a pull reaches the error and empty states too.
   */
  frame?: (content: ReactNode, phase: Exclude<QueryPhase, 'loading'>) => ReactNode;
  /**
   * Wraps the loading, error and empty states but not the content: the plain bar of a detail
   * page whose content brings its own header. Inside `frame` where both are given.
   */
  stateFrame?: (state: ReactNode, phase: Exclude<QueryPhase, 'data'>) => ReactNode;
  /** The page's content for data. */
  children: (data: NonNullable<T>) => ReactNode;
};

/**
 * One read's four states on a page: a centred indicator while it first loads, the error view
 * (with "Try Again" when `onRetry` is given), the empty view, or the content.
 */
export function QueryState<T>({
  query,
  errorMessage,
  error,
  showErrorDetails = false,
  onRetry,
  retryLabel,
  isEmpty,
  empty,
  loadingTestID,
  loadingColor,
  frame,
  stateFrame,
  children,
}: QueryStateProps<T>) {
  const phase = queryPhase(query, isEmpty);
  if (phase === 'loading') {
    const indicator = (
      <View style={styles.centre}>
        <ActivityIndicator
          color={loadingColor === undefined ? undefined : rnColor(loadingColor)}
          testID={loadingTestID}
        />
      </View>
    );
    return stateFrame ? stateFrame(indicator, phase) : indicator;
  }
  let content: ReactNode;
  if (phase === 'error') {
    content = error ?? (
      <ErrorView
        message={errorMessage ?? ''}
        details={showErrorDetails ? query.error?.message : undefined}
        onRetry={onRetry}
        retryLabel={retryLabel}
      />
    );
  } else if (phase === 'empty') {
    if (empty === undefined) content = null;
    else content = isValidElement(empty) ? empty : <EmptyView {...(empty as EmptyViewProps)} />;
  } else {
    content = children(query.data as NonNullable<T>);
  }
  if (stateFrame && phase !== 'data') content = stateFrame(content, phase);
  return frame ? frame(content, phase) : content;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
