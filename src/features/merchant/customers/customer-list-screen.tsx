import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Appbar, Chip } from 'react-native-paper';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { useFamilyMember } from '@/core/providers/notifier-family';
import {
  CustomerListFilters,
  customerListProvider,
  type CustomerListNotifier,
} from '@/features/merchant/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type Customer } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { normalizeDigits } from '@/shared/base/utils/digits';
import { isNearEnd } from '@/shared/base/utils/scroll';
import { AppBottomSheet } from '@/shared/ui/widgets/app-bottom-sheet';
import { Button } from '@/shared/ui/widgets/button';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { ListRetryFooter } from '@/shared/ui/widgets/list-retry-footer';
import { notifierQuery, QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';

import { CustomerCard } from './components/customer-card';
import { useSearchDebounce } from './use-search-debounce';

const PAGE_ROWS = 20;

const STATUS_CHOICES = [
  { key: 'all', status: undefined },
  { key: 'active', status: 'Active' },
  { key: 'suspended', status: 'Suspended' },
] as const;

/**
 * The merchant's customer directory: a search applied once typing pauses, a status filter, and
 * pages loaded as the list nears its end. The filters live with the screen: a new visit of the
 * tab starts from none again, and shows the list already held for them.
 */
export function CustomerListScreen() {
  const l10n = useAppLocalizations();
  const [filters, setFilters] = useState(CustomerListFilters.initial);
  const [searchText, setSearchText] = useState('');
  const [filterSheetOpen, setFilterSheetOpen] = useState(false);
  const notifier = useFamilyMember(customerListProvider, filters);

  // The search goes with Latin digits, whichever a keyboard typed.
  const applySearch = useCallback(
    (text: string) =>
      setFilters((current) =>
        CustomerListFilters.copyWith(current, {
          search: text === '' ? null : normalizeDigits(text),
        }),
      ),
    [],
  );
  const debounce = useSearchDebounce(applySearch);

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    debounce.schedule(text);
  };

  const chooseStatus = (status: string | undefined) => {
    setFilters((current) => CustomerListFilters.copyWith(current, { status: status ?? null }));
    setFilterSheetOpen(false);
  };

  const clearFilters = () => {
    debounce.cancel();
    setSearchText('');
    setFilters(CustomerListFilters.initial);
    setFilterSheetOpen(false);
  };

  return (
    <View style={[styles.page, { backgroundColor: rnColor(FixedColors.pageGrey) }]}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <Appbar.Content title={l10n.translate('customers')} />
        <Appbar.Action
          icon={({ size, color }) => <MaterialIcons name="person-add" size={size} color={color} />}
          accessibilityLabel={l10n.translate('addCustomer')}
          onPress={() => void navigation.push(Routes.createCustomer)}
          testID="customers.add"
        />
        <Appbar.Action
          icon={({ size, color }) => <MaterialIcons name="filter-list" size={size} color={color} />}
          accessibilityLabel={l10n.translate('filterCustomers')}
          onPress={() => setFilterSheetOpen(true)}
          testID="customers.filter"
        />
      </Appbar.Header>
      <View style={styles.search}>
        <FormTextField
          value={searchText}
          onChangeText={onSearchChanged}
          placeholder={l10n.translate('searchCustomers')}
          icon="search"
          returnKeyType="search"
          testID="customers.search"
        />
      </View>
      <CustomerListBody notifier={notifier} l10n={l10n} />
      <AppBottomSheet
        visible={filterSheetOpen}
        onDismiss={() => setFilterSheetOpen(false)}
        testID="customers.filterSheet"
      >
        <FilterSheetContent
          status={filters.status}
          l10n={l10n}
          onChoose={chooseStatus}
          onClear={clearFilters}
        />
      </AppBottomSheet>
    </View>
  );
}

function CustomerListBody({
  notifier,
  l10n,
}: {
  notifier: CustomerListNotifier;
  l10n: AppLocalizations;
}) {
  const colors = useAppColors();
  const state = useNotifier(notifier, (snapshot) => snapshot);
  const [refreshing, setRefreshing] = useState(false);

  // The notifier ignores a call while a page loads or when none remain, so the many scroll
  // events near the end ask for at most one page at a time.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) void notifier.loadMore();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await notifier.refresh();
    setRefreshing(false);
  };

  return (
    <QueryState
      query={notifierQuery(state, l10n)}
      errorMessage={l10n.translate('errorLoadingCustomers')}
      showErrorDetails
      onRetry={() => void notifier.refresh()}
      retryLabel={l10n.translate('retry')}
      isEmpty={(list) => list.customers.length === 0}
      empty={{
        icon: 'people-outline',
        title: l10n.translate('noCustomersFound'),
        message: l10n.translate('addFirstCustomer'),
        testID: 'customers.empty',
      }}
      loadingTestID="customers.loading"
    >
      {({ customers, hasMore, moreError }) => (
        <FlatList
          data={customers}
          keyExtractor={(customer: Customer) => customer.id}
          renderItem={({ item }) => (
            <CustomerCard
              customer={item}
              onPress={() => void navigation.push(Routes.customerDetail(item.id))}
            />
          )}
          ListFooterComponent={
            moreError !== undefined ? (
              <ListRetryFooter
                error={moreError}
                onRetry={() => void notifier.loadMore()}
                testID="customers.retry"
              />
            ) : hasMore ? (
              <View style={styles.more}>
                <ActivityIndicator
                  testID="customers.more"
                  aria-label={l10n.translate('loadingMore')}
                />
              </View>
            ) : null
          }
          // A whole page renders at once, so the row after it is the one that shows more are coming.
          initialNumToRender={PAGE_ROWS}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[rnColor(colors.primary)]}
            />
          }
          contentContainerStyle={styles.list}
          testID="customers.list"
        />
      )}
    </QueryState>
  );
}

function FilterSheetContent({
  status,
  l10n,
  onChoose,
  onClear,
}: {
  status: string | undefined;
  l10n: AppLocalizations;
  onChoose: (status: string | undefined) => void;
  onClear: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.sheet}>
      <Text variant="titleLarge" style={theme.weights[700]}>
        {l10n.translate('filterCustomers')}
      </Text>
      <Text variant="titleSmall" style={theme.weights[600]}>
        {l10n.translate('status')}
      </Text>
      <View style={styles.chips}>
        {STATUS_CHOICES.map((choice) => (
          <Chip
            key={choice.key}
            selected={status === choice.status}
            showSelectedCheck
            onPress={() => onChoose(choice.status)}
            testID={`customers.status.${choice.key}`}
          >
            {l10n.translate(choice.key)}
          </Chip>
        ))}
      </View>
      <Button mode="outlined" onPress={onClear} testID="customers.clearFilters">
        {l10n.translate('clearFilters')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  search: { marginHorizontal: 16, marginBottom: 12 },
  list: { paddingBottom: 24 },
  more: { paddingVertical: 16, alignItems: 'center' },
  sheet: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
