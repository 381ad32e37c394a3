import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import {
  createNoteProvider,
  customerNotesProvider,
  type NoteListFilters,
} from '@/features/merchant/providers/customer-notes-providers';
import { showNotice } from '@/frame/notice-host';
import { useAppColors } from '@/shared/base/theme/app-colors';

import { type NewNote } from './note-views';
import { useSheetWrite } from '../use-sheet-write';

/**
 * The add-note form of a customer's notes page: its openings and the note it sends, tied to the
 * page's visit when it has one. The list shown when the note is saved is the one refreshed.
 */
export function useAddNote(customerId: string, visitId: string | undefined) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const sheet = useSheetWrite<undefined>();
  const saving = useNotifier(createNoteProvider(), AsyncValue.isLoading);

  const save = async (note: NewNote, filters: NoteListFilters) => {
    if (note.content === '') {
      showNotice({ message: l10n.translate('pleaseEnterContent'), backgroundColor: colors.error });
      return;
    }
    if (AsyncValue.isLoading(createNoteProvider().state)) return;
    await sheet.run(
      async () =>
        (await createNoteProvider().createNote({
          content: note.content,
          customerId,
          isPrivate: note.isPrivate,
          type: note.type,
          ...(visitId !== undefined && { visitId }),
        })) !== undefined,
      () => ({
        success: l10n.translate('noteCreatedSuccess'),
        failure: () => l10n.translate('failedToCreateNote'),
        refresh: () => customerNotesProvider.invalidate(filters),
      }),
    );
  };

  return {
    adding: sheet.opened !== undefined,
    saving,
    open: () => sheet.open(undefined),
    close: sheet.close,
    save,
  };
}
