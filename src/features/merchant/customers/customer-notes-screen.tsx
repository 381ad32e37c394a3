import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, FAB } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { useFamilyMember } from '@/core/providers/notifier-family';
import {
  customerNotesProvider,
  NoteListFilters,
} from '@/features/merchant/providers/customer-notes-providers';
import { navigation } from '@/router/navigation';
import { LegacyNoteType, type CustomerNote } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { isNearEnd } from '@/shared/base/utils/scroll';
import { AppBottomSheet } from '@/shared/ui/widgets/app-bottom-sheet';
import { EmptyView } from '@/shared/ui/widgets/empty-view';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { ListRetryFooter } from '@/shared/ui/widgets/list-retry-footer';
import { notifierQuery, QueryState } from '@/shared/ui/widgets/query-state';

import { FilterChipRow } from './notes/filter-chip-row';
import { noteTypeLabel } from './notes/note-display';
import { AddNoteSheet, NoteCard, NoteDetails } from './notes/note-views';
import { useAddNote } from './notes/use-add-note';

export type CustomerNotesScreenProps = {
  readonly customerId: string;
  /** The name the add-note form shows; the catalogue's word for a customer when absent. */
  readonly customerName?: string;
  /** Given, the page lists that visit's notes and ties new ones to it. */
  readonly visitId?: string;
};

/** A customer's notes, pinned first and newest first, by type, with the add-note form. */
export function CustomerNotesScreen({
  customerId,
  customerName,
  visitId,
}: CustomerNotesScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const [selectedType, setSelectedType] = useState<LegacyNoteType>();
  const filters = NoteListFilters.create(customerId, selectedType, visitId);
  const list = useFamilyMember(customerNotesProvider, filters);
  const state = useNotifier(list, (value) => value);
  const [details, setDetails] = useState<CustomerNote>();
  const form = useAddNote(customerId, visitId);

  const refresh = (target: NoteListFilters) => customerNotesProvider.invalidate(target);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(nativeEvent)) void list.loadMore();
  };

  const body = (
    <QueryState
      query={notifierQuery(state, l10n)}
      errorMessage={l10n.translate('errorLoadingNotes')}
      onRetry={() => refresh(filters)}
      retryLabel={l10n.translate('retry')}
      loadingTestID="notes.loading"
    >
      {(snapshot) => (
        <>
          <FilterChipRow
            chips={[undefined, ...LegacyNoteType.values].map((type) => ({
              value: type,
              label: type ? noteTypeLabel(type, l10n.isRtl) : l10n.translate('all'),
              testID: `notes.filter.${type ?? 'all'}`,
            }))}
            selected={selectedType}
            onSelect={setSelectedType}
          />
          {snapshot.notes.length === 0 ? (
            <EmptyView
              icon="note"
              title={l10n.translate('noNotesYet')}
              message={l10n.translate('addNoteToGetStarted')}
            />
          ) : (
            <FlatList
              data={snapshot.sortedNotes}
              keyExtractor={(note) => note.id}
              renderItem={({ item }) => <NoteCard note={item} onPress={() => setDetails(item)} />}
              ListFooterComponent={
                snapshot.moreError !== undefined ? (
                  <ListRetryFooter
                    error={snapshot.moreError}
                    onRetry={() => void list.loadMore()}
                    testID="notes.retry"
                  />
                ) : snapshot.hasMore ? (
                  <ActivityIndicator style={styles.more} testID="notes.loadingMore" />
                ) : null
              }
              onScroll={onScroll}
              scrollEventThrottle={100}
              contentContainerStyle={styles.list}
              refreshControl={
                <RefreshControl refreshing={false} onRefresh={() => refresh(filters)} />
              }
              testID="notes.list"
            />
          )}
        </>
      )}
    </QueryState>
  );

  return (
    <ListPage title={l10n.translate('notes')} onBack={navigation.pop} testID="notes.page">
      {body}
      <FAB
        label={l10n.translate('addNote')}
        icon={({ size }) => (
          <MaterialIcons name="add" size={size} color={rnColor(FixedColors.white)} />
        )}
        color={rnColor(FixedColors.white)}
        style={[styles.fab, { backgroundColor: rnColor(colors.primary) }]}
        onPress={form.open}
        testID="notes.addButton"
      />
      <AppBottomSheet visible={details !== undefined} onDismiss={() => setDetails(undefined)}>
        {details && <NoteDetails note={details} onClose={() => setDetails(undefined)} />}
      </AppBottomSheet>
      <AppBottomSheet visible={form.adding} onDismiss={form.close}>
        {form.adding && (
          <AddNoteSheet
            customerName={customerName ?? l10n.translate('customer')}
            busy={form.saving}
            onSave={(note) => void form.save(note, filters)}
            onCancel={form.close}
          />
        )}
      </AppBottomSheet>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 96 },
  more: { marginVertical: 16 },
  fab: { position: 'absolute', bottom: 24, end: 16 },
});
