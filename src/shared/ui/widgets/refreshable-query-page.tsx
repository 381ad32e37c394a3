import { ListPage, type ListPageProps } from './list-page';
import { QueryState, type QueryStateProps } from './query-state';
import { RefreshableList } from './refreshable-list';

export type RefreshableQueryPageProps<T> = Pick<
  ListPageProps,
  'title' | 'onBack' | 'backgroundColor'
> &
  Omit<QueryStateProps<T>, 'onRetry' | 'loadingTestID' | 'frame'> & {
    /** Reloads the read: a pull on the page and the error state's "Try Again" alike. */
    onReload: () => void;
    /** Names the list (`<testID>.list`) and the loading indicator (`<testID>.loading`). */
    testID: string;
  };

/**
 * A list page of one read: the bar, then the read's loading, error, empty or data state in a
 * body that a pull reloads, whichever state it shows.
 */
export function RefreshableQueryPage<T>({
  title,
  onBack,
  backgroundColor,
  onReload,
  testID,
  ...state
}: RefreshableQueryPageProps<T>) {
  return (
    <ListPage title={title} onBack={onBack} backgroundColor={backgroundColor}>
      <QueryState
        {...state}
        onRetry={onReload}
        loadingTestID={`${testID}.loading`}
        frame={(content, phase) => (
          <RefreshableList
            onRefresh={onReload}
            isState={phase !== 'data'}
            testID={`${testID}.list`}
          >
            {content}
          </RefreshableList>
        )}
      />
    </ListPage>
  );
}
