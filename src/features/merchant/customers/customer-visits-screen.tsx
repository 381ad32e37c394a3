import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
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
import { useNotifier } from '@/core/providers/notifier';
import { useFamilyMember } from '@/core/providers/notifier-family';
import {
  customerVisitsProvider,
  VisitListFilters,
} from '@/features/merchant/providers/customer-visits-providers';
import { navigation } from '@/router/navigation';
import { type VisitStatus } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { isNearEnd } from '@/shared/base/utils/scroll';
import { AppBottomSheet } from '@/shared/ui/widgets/app-bottom-sheet';
import { useBottomControlsReport } from '@/shared/ui/widgets/bottom-cover';
import { EmptyView } from '@/shared/ui/widgets/empty-view';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { ListRetryFooter } from '@/shared/ui/widgets/list-retry-footer';
import { notifierQuery, QueryState } from '@/shared/ui/widgets/query-state';

import { FilterChipRow } from './notes/filter-chip-row';
import { CheckInSheet } from './visits/check-in-sheet';
import { useVisitSheets } from './visits/use-visit-sheets';
import { VISIT_FILTERS, VISIT_STATUS_STYLE } from './visits/visit-display';
import { VisitCard, VisitDetails } from './visits/visit-views';

export type CustomerVisitsScreenProps = {
  readonly customerId: string;
  /** The name the check-in form shows; the catalogue's word for a customer when absent. */
  readonly customerName?: string;
};

/** A customer's visits, by status, with the check-in and the completion or cancellation. */
export function CustomerVisitsScreen({ customerId, customerName }: CustomerVisitsScreenProps) {
  const l10n = useAppLocalizations();
  const reportCheckInButton = useBottomControlsReport(FAB_GAP);
  const colors = useAppColors();
  const [selectedStatus, setSelectedStatus] = useState<VisitStatus>();
  const filters = VisitListFilters.create(customerId, selectedStatus);
  const list = useFamilyMember(customerVisitsProvider, filters);
  const state = useNotifier(list, (value) => value);
  const sheets = useVisitSheets(customerId);

  const refresh = (target: VisitListFilters) => customerVisitsProvider.invalidate(target);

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
                <VisitCard visit={item} onPress={() => sheets.showDetails(item, filters)} />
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
          sheets.checkingIn ? (
            <ActivityIndicator size={20} color={rnColor(FixedColors.white)} />
          ) : (
            <MaterialIcons name="add" size={size} color={rnColor(FixedColors.white)} />
          )
        }
        color={rnColor(FixedColors.white)}
        style={[styles.fab, { backgroundColor: rnColor(colors.primary) }]}
        disabled={sheets.checkingIn}
        onPress={() => sheets.showCheckIn(filters)}
        onLayout={reportCheckInButton}
        testID="visits.checkInButton"
      />
      <AppBottomSheet visible={sheets.details !== undefined} onDismiss={sheets.closeDetails}>
        {sheets.details && (
          <VisitDetails
            visit={sheets.details.visit}
            {...sheets.endsOf(sheets.details.visit.id)}
            onComplete={() => void sheets.endVisit('complete')}
            onCancel={() => void sheets.endVisit('cancel')}
            onClose={sheets.closeDetails}
          />
        )}
      </AppBottomSheet>
      <AppBottomSheet visible={sheets.checkIn !== undefined} onDismiss={sheets.closeCheckIn}>
        {sheets.checkIn && (
          <CheckInSheet
            customerName={customerName ?? l10n.translate('customer')}
            openedAt={sheets.checkIn.openedAt}
            busy={sheets.checkingIn}
            onCheckIn={(input) => void sheets.submitCheckIn(input)}
            onCancel={sheets.closeCheckIn}
          />
        )}
      </AppBottomSheet>
    </ListPage>
  );
}

/** The floating button's distance from the page's foot. */
const FAB_GAP = 24;

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  list: { padding: 16, paddingBottom: 96 },
  more: { marginVertical: 16 },
  fab: { position: 'absolute', bottom: FAB_GAP, end: 16 },
});
