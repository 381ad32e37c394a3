import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, FAB } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import { useFamilyMember } from '@/core/providers/notifier-family';
import {
  cancelVisitProvider,
  checkInProvider,
  completeVisitProvider,
  customerVisitsProvider,
  VisitListFilters,
} from '@/features/merchant/providers/customer-visits-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { type CustomerVisit, type VisitStatus } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { isNearEnd } from '@/shared/base/utils/scroll';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { AppBottomSheet } from '@/shared/ui/widgets/app-bottom-sheet';
import { EmptyView } from '@/shared/ui/widgets/empty-view';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { ListRetryFooter } from '@/shared/ui/widgets/list-retry-footer';
import { notifierQuery, QueryState } from '@/shared/ui/widgets/query-state';

import { FilterChipRow } from './notes/filter-chip-row';
import { CheckInSheet, type CheckInInput } from './visits/check-in-sheet';
import { checkInRequest, VISIT_FILTERS, VISIT_STATUS_STYLE } from './visits/visit-display';
import { VisitCard, VisitDetails, type VisitEnd } from './visits/visit-views';

export type CustomerVisitsScreenProps = {
  readonly customerId: string;
  /** The name the check-in form shows; the catalogue's word for a customer when absent. */
  readonly customerName?: string;
};

/** What a sheet keeps from its opening: the list to refresh after a success. */
type Opening = Readonly<{ id: number; filters: VisitListFilters }>;

/** A customer's visits, by status, with the check-in and the completion or cancellation. */
export function CustomerVisitsScreen({ customerId, customerName }: CustomerVisitsScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const shown = useShownRef();
  const [selectedStatus, setSelectedStatus] = useState<VisitStatus>();
  const filters = VisitListFilters.create(customerId, selectedStatus);
  const list = useFamilyMember(customerVisitsProvider, filters);
  const state = useNotifier(list, (value) => value);
  const checkingIn = useNotifier(checkInProvider(), AsyncValue.isLoading);
  const completing = useNotifier(completeVisitProvider(), AsyncValue.isLoading);
  const cancelling = useNotifier(cancelVisitProvider(), AsyncValue.isLoading);

  // Each opening of a sheet has its own id: a reply for a sheet closed since is only state.
  const openings = useRef(0);
  const [details, setDetails] = useState<Opening & { visit: CustomerVisit }>();
  const [checkIn, setCheckIn] = useState<Opening & { openedAt: Date }>();
  const openDetails = useRef<number>(undefined);
  const openCheckIn = useRef<number>(undefined);
  // The end on its way for each visit. Completing and cancelling one visit exclude each other:
  // the ref lets a tap on the other button in the same frame find the first, the state draws it.
  const ending = useRef(new Map<string, VisitEnd>());
  const [endingShown, setEndingShown] = useState<ReadonlyMap<string, VisitEnd>>(() => new Map());
  const markEnding = (visitId: string, end: VisitEnd | undefined) => {
    if (end) ending.current.set(visitId, end);
    else ending.current.delete(visitId);
    setEndingShown(new Map(ending.current));
  };

  const refresh = (target: VisitListFilters) => customerVisitsProvider.invalidate(target);

  const showDetails = (visit: CustomerVisit) => {
    const id = ++openings.current;
    openDetails.current = id;
    setDetails({ id, filters, visit });
  };
  const closeDetails = () => {
    openDetails.current = undefined;
    setDetails(undefined);
  };
  const showCheckIn = () => {
    const id = ++openings.current;
    openCheckIn.current = id;
    setCheckIn({ id, filters, openedAt: new Date() });
  };
  const closeCheckIn = () => {
    openCheckIn.current = undefined;
    setCheckIn(undefined);
  };

  const endVisit = async (kind: VisitEnd) => {
    if (!details) return;
    const opening = details;
    const visitId = opening.visit.id;
    const notifier = kind === 'complete' ? completeVisitProvider() : cancelVisitProvider();
    if (ending.current.has(visitId) || AsyncValue.isLoading(notifier.state)) return;
    markEnding(visitId, kind);
    let done: boolean;
    try {
      done =
        kind === 'complete'
          ? await completeVisitProvider().complete(customerId, visitId)
          : await cancelVisitProvider().cancel(customerId, visitId);
    } finally {
      markEnding(visitId, undefined);
    }
    if (!shown.current || openDetails.current !== opening.id) return;
    if (done) {
      closeDetails();
      refresh(opening.filters);
      showNotice({
        message: l10n.translate(kind === 'complete' ? 'visitCompleted' : 'visitCancelled'),
        backgroundColor: colors.success,
      });
      return;
    }
    const failure = notifier.state;
    showNotice({
      message:
        failure.status === 'error'
          ? AsyncValue.errorText(failure.error, l10n)
          : l10n.translate(kind === 'complete' ? 'completeVisitFailed' : 'cancelVisitFailed'),
      backgroundColor: colors.error,
    });
  };

  const submitCheckIn = async (input: CheckInInput) => {
    if (!checkIn || AsyncValue.isLoading(checkInProvider().state)) return;
    const opening = checkIn;
    const done = await checkInProvider().checkIn(
      checkInRequest(customerId, input.visitDate, input.purpose, input.notes),
    );
    if (!shown.current || openCheckIn.current !== opening.id) return;
    if (done) {
      closeCheckIn();
      refresh(opening.filters);
      showNotice({ message: l10n.translate('checkInSuccess'), backgroundColor: colors.success });
      return;
    }
    const failure = checkInProvider().state;
    showNotice({
      message:
        failure.status === 'error'
          ? AsyncValue.errorText(failure.error, l10n)
          : l10n.translate('checkInFailed'),
      backgroundColor: colors.error,
    });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(nativeEvent)) void list.loadMore();
  };

  const refreshControl = <RefreshControl refreshing={false} onRefresh={() => refresh(filters)} />;
  const body = (
    <QueryState
      query={notifierQuery(state, l10n)}
      errorMessage={l10n.translate('errorLoadingVisits')}
      onRetry={() => refresh(filters)}
      retryLabel={l10n.translate('retry')}
      loadingTestID="visits.loading"
    >
      {({ visits, hasMore, moreError }) => (
        <>
          <FilterChipRow
            chips={VISIT_FILTERS.map((status) => ({
              value: status,
              label: l10n.translate(status ? VISIT_STATUS_STYLE[status].key : 'all'),
              testID: `visits.filter.${status ?? 'all'}`,
            }))}
            selected={selectedStatus}
            onSelect={setSelectedStatus}
          />
          {visits.length === 0 ? (
            <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
              <EmptyView
                icon="event-busy"
                title={l10n.translate('noVisitsYet')}
                message={l10n.translate('checkInToStartTracking')}
              />
            </ScrollView>
          ) : (
            <FlatList
              data={visits}
              keyExtractor={(visit) => visit.id}
              renderItem={({ item }) => (
                <VisitCard visit={item} onPress={() => showDetails(item)} />
              )}
              ListFooterComponent={
                moreError !== undefined ? (
                  <ListRetryFooter
                    error={moreError}
                    onRetry={() => void list.loadMore()}
                    testID="visits.retry"
                  />
                ) : hasMore ? (
                  <ActivityIndicator style={styles.more} testID="visits.loadingMore" />
                ) : null
              }
              onScroll={onScroll}
              scrollEventThrottle={100}
              contentContainerStyle={styles.list}
              refreshControl={refreshControl}
              testID="visits.list"
            />
          )}
        </>
      )}
    </QueryState>
  );

  return (
    <ListPage title={l10n.translate('visits')} onBack={navigation.pop} testID="visits.page">
      {body}
      <FAB
        label={l10n.translate('checkIn')}
        icon={({ size }) =>
          checkingIn ? (
            <ActivityIndicator size={20} color={rnColor(FixedColors.white)} />
          ) : (
            <MaterialIcons name="add" size={size} color={rnColor(FixedColors.white)} />
          )
        }
        color={rnColor(FixedColors.white)}
        style={[styles.fab, { backgroundColor: rnColor(colors.primary) }]}
        disabled={checkingIn}
        onPress={showCheckIn}
        testID="visits.checkInButton"
      />
      <AppBottomSheet visible={details !== undefined} onDismiss={closeDetails}>
        {details && (
          <VisitDetails
            visit={details.visit}
            busy={endingShown.get(details.visit.id)}
            disabled={{
              complete: endingShown.has(details.visit.id) || completing,
              cancel: endingShown.has(details.visit.id) || cancelling,
            }}
            onComplete={() => void endVisit('complete')}
            onCancel={() => void endVisit('cancel')}
            onClose={closeDetails}
          />
        )}
      </AppBottomSheet>
      <AppBottomSheet visible={checkIn !== undefined} onDismiss={closeCheckIn}>
        {checkIn && (
          <CheckInSheet
            customerName={customerName ?? l10n.translate('customer')}
            openedAt={checkIn.openedAt}
            busy={checkingIn}
            onCheckIn={(input) => void submitCheckIn(input)}
            onCancel={closeCheckIn}
          />
        )}
      </AppBottomSheet>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  list: { padding: 16, paddingBottom: 96 },
  more: { marginVertical: 16 },
  fab: { position: 'absolute', bottom: 24, end: 16 },
});
