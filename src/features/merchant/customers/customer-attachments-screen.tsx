import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, FAB } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { useFamilyMember } from '@/core/providers/notifier-family';
import { customerAttachmentsProvider } from '@/features/merchant/providers/customer-attachments-providers';
import { navigation } from '@/router/navigation';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { AppBottomSheet } from '@/shared/ui/widgets/app-bottom-sheet';
import { ConfirmDialog } from '@/shared/ui/widgets/confirm-dialog';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { notifierQuery, QueryState } from '@/shared/ui/widgets/query-state';

import { AttachmentDetails, AttachmentTile, UploadOptions } from './attachments/attachment-views';
import { useAttachmentWrites } from './attachments/use-attachment-writes';

export type CustomerAttachmentsScreenProps = {
  readonly customerId: string;
};

/** A customer's files as a grid: photos added from the camera or the gallery, deleted on a yes. */
export function CustomerAttachmentsScreen({ customerId }: CustomerAttachmentsScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  const list = useFamilyMember(customerAttachmentsProvider, customerId);
  const state = useNotifier(list, (value) => value);
  const writes = useAttachmentWrites(customerId, list);

  const reload = () => customerAttachmentsProvider.invalidate(customerId);

  const body = (
    <QueryState
      query={notifierQuery(state, l10n)}
      errorMessage={l10n.translate('errorLoadingAttachments')}
      onRetry={reload}
      retryLabel={l10n.translate('retry')}
      isEmpty={(attachments) => attachments.length === 0}
      empty={{
        icon: 'photo-library',
        title: l10n.translate('noAttachmentsYet'),
        message: l10n.translate('tapToAddAttachment'),
      }}
      loadingTestID="attachments.loading"
    >
      {(attachments) => (
        <FlatList
          data={attachments}
          keyExtractor={(attachment) => attachment.id}
          numColumns={2}
          columnWrapperStyle={styles.gap}
          contentContainerStyle={[styles.grid, styles.gap]}
          renderItem={({ item }) => (
            // A column's width, so that a lone tile in the last row keeps its square.
            <View style={{ width: (width - 2 * GRID_PADDING - GAP) / 2 }}>
              <AttachmentTile
                attachment={item}
                onPress={() => writes.showDetails(item)}
                onLongPress={() => writes.askDelete(item)}
              />
            </View>
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID="attachments.grid"
        />
      )}
    </QueryState>
  );

  return (
    <ListPage
      title={l10n.translate('attachments')}
      onBack={navigation.pop}
      testID="attachments.page"
    >
      {body}
      <FAB
        label={l10n.translate('addAttachment')}
        icon={({ size }) =>
          writes.uploading ? (
            <ActivityIndicator size={20} color={rnColor(FixedColors.white)} />
          ) : (
            <MaterialIcons name="add-a-photo" size={size} color={rnColor(FixedColors.white)} />
          )
        }
        color={rnColor(FixedColors.white)}
        style={[styles.fab, { backgroundColor: rnColor(colors.primary) }]}
        disabled={writes.uploading}
        onPress={writes.openChoices}
        testID="attachments.addButton"
      />
      <AppBottomSheet visible={writes.choosing} onDismiss={writes.closeChoices}>
        <UploadOptions onPick={(source) => void writes.pickImage(source)} />
      </AppBottomSheet>
      <AppBottomSheet visible={writes.details !== undefined} onDismiss={writes.closeDetails}>
        {writes.details && (
          <AttachmentDetails
            attachment={writes.details}
            onDelete={() => {
              writes.closeDetails();
              writes.askDelete(writes.details);
            }}
          />
        )}
      </AppBottomSheet>
      <ConfirmDialog
        visible={writes.deleting !== undefined}
        title={l10n.translate('deleteAttachment')}
        message={l10n.translate('deleteAttachmentConfirmation')}
        confirmLabel={l10n.translate('delete')}
        confirmColor={FixedColors.red}
        onConfirm={() => void writes.confirmDelete()}
        onCancel={writes.cancelDelete}
        testID="attachments.confirmDelete"
      />
    </ListPage>
  );
}

const GRID_PADDING = 16;
const GAP = 12;

const styles = StyleSheet.create({
  grid: { padding: GRID_PADDING, paddingBottom: 96 },
  gap: { gap: GAP },
  fab: { position: 'absolute', bottom: 24, end: 16 },
});
