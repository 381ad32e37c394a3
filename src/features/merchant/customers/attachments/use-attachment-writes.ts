import { useRef, useState } from 'react';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import {
  type CustomerAttachmentsNotifier,
  deleteAttachmentProvider,
  uploadAttachmentProvider,
} from '@/features/merchant/providers/customer-attachments-providers';
import { showNotice } from '@/frame/notice-host';
import { type CustomerAttachment } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';

import { pickPhoto, type PhotoSource } from './pick-photo';

/**
 * The attachments page's writes and what they open: the upload options, a file's details and
 * the delete confirmation. An uploaded file goes first in the list, a deleted one leaves it,
 * without asking for the list again.
 */
export function useAttachmentWrites(customerId: string, list: CustomerAttachmentsNotifier) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const shown = useShownRef();
  // One upload at a time across the app, whichever customer it is for.
  const uploading = useNotifier(uploadAttachmentProvider(), AsyncValue.isLoading);
  const [choosing, setChoosing] = useState(false);
  const [details, setDetails] = useState<CustomerAttachment>();
  const [deleting, setDeleting] = useState<CustomerAttachment>();
  // Refs, not the render's flags: a second tap on an upload option in the same frame, or a file
  // confirmed again while its deletion is on its way, sends nothing.
  const picking = useRef(false);
  const deletingIds = useRef(new Set<string>());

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

  return {
    uploading,
    choosing,
    openChoices: () => setChoosing(true),
    closeChoices: () => setChoosing(false),
    pickImage,
    details,
    showDetails: setDetails,
    closeDetails: () => setDetails(undefined),
    deleting,
    askDelete: setDeleting,
    cancelDelete: () => setDeleting(undefined),
    confirmDelete,
  };
}
