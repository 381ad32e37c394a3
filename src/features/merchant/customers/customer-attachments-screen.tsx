import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, FAB } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import { useFamilyMember } from '@/core/providers/notifier-family';
import {
  customerAttachmentsProvider,
  deleteAttachmentProvider,
  uploadAttachmentProvider,
} from '@/features/merchant/providers/customer-attachments-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { type CustomerAttachment } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { AppBottomSheet } from '@/shared/ui/widgets/app-bottom-sheet';
import { ConfirmDialog } from '@/shared/ui/widgets/confirm-dialog';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { notifierQuery, QueryState } from '@/shared/ui/widgets/query-state';

import { AttachmentDetails, AttachmentTile, UploadOptions } from './attachments/attachment-views';
import { pickPhoto, type PhotoSource } from './attachments/pick-photo';

export type CustomerAttachmentsScreenProps = {
  readonly customerId: string;
};

/** A customer's files as a grid: photos added from the camera or the gallery, deleted on a yes. */
export function CustomerAttachmentsScreen({ customerId }: CustomerAttachmentsScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  const shown = useShownRef();
  const list = useFamilyMember(customerAttachmentsProvider, customerId);
  const state = useNotifier(list, (value) => value);
  // One upload at a time across the app, whichever customer it is for.
  const uploading = useNotifier(uploadAttachmentProvider(), AsyncValue.isLoading);
  const [choosing, setChoosing] = useState(false);
  const [details, setDetails] = useState<CustomerAttachment>();
  const [deleting, setDeleting] = useState<CustomerAttachment>();
  // Refs, not the render's flags: a second tap on an upload option in the same frame, or a file
  // confirmed again while its deletion is on its way, sends nothing.
  const picking = useRef(false);
  const deletingIds = useRef(new Set<string>());

  const reload = () => customerAttachmentsProvider.invalidate(customerId);

  const uploadImage = async (filePath: string) => {
    const created = await uploadAttachmentProvider().upload(customerId, filePath);
    if (!shown.current) return;
    if (created === undefined) {
      showNotice({ message: l10n.translate('error'), backgroundColor: colors.error });
      return;
    }
    list.addAttachment(created);
    showNotice({ message: l10n.translate('attachmentUploaded'), backgroundColor: colors.success });
  };

  const pickImage = async (source: PhotoSource) => {
    setChoosing(false);
    if (picking.current || AsyncValue.isLoading(uploadAttachmentProvider().state)) return;
    picking.current = true;
    try {
      const path = await pickPhoto(source);
      if (path === undefined) return;
      await uploadImage(path);
    } catch (failure) {
      if (!shown.current) return;
      showNotice({
        message: `Error picking image: ${AsyncValue.errorText(failure, l10n)}`,
        backgroundColor: colors.error,
      });
    } finally {
      picking.current = false;
    }
  };

  const confirmDelete = async () => {
    const attachment = deleting;
    setDeleting(undefined);
    if (!attachment || deletingIds.current.has(attachment.id)) return;
    deletingIds.current.add(attachment.id);
    let deleted: boolean;
    try {
      deleted = await deleteAttachmentProvider().delete(attachment.id, customerId);
    } finally {
      deletingIds.current.delete(attachment.id);
    }
    if (!shown.current) return;
    if (!deleted) {
      showNotice({ message: l10n.translate('error'), backgroundColor: colors.error });
      return;
    }
    list.removeAttachment(attachment.id);
    showNotice({ message: l10n.translate('attachmentDeleted'), backgroundColor: colors.success });
  };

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
                onPress={() => setDetails(item)}
                onLongPress={() => setDeleting(item)}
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
          uploading ? (
            <ActivityIndicator size={20} color={rnColor(FixedColors.white)} />
          ) : (
            <MaterialIcons name="add-a-photo" size={size} color={rnColor(FixedColors.white)} />
          )
        }
        color={rnColor(FixedColors.white)}
        style={[styles.fab, { backgroundColor: rnColor(colors.primary) }]}
        disabled={uploading}
        onPress={() => setChoosing(true)}
        testID="attachments.addButton"
      />
      <AppBottomSheet visible={choosing} onDismiss={() => setChoosing(false)}>
        <UploadOptions onPick={(source) => void pickImage(source)} />
      </AppBottomSheet>
      <AppBottomSheet visible={details !== undefined} onDismiss={() => setDetails(undefined)}>
        {details && (
          <AttachmentDetails
            attachment={details}
            onDelete={() => {
              setDetails(undefined);
              setDeleting(details);
            }}
          />
        )}
      </AppBottomSheet>
      <ConfirmDialog
        visible={deleting !== undefined}
        title={l10n.translate('deleteAttachment')}
        message={l10n.translate('deleteAttachmentConfirmation')}
        confirmLabel={l10n.translate('delete')}
        confirmColor={FixedColors.red}
        onConfirm={() => void confirmDelete()}
        onCancel={() => setDeleting(undefined)}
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
