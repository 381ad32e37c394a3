import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { type CreateCustomerNoteRequest } from '@/core/network/customer-record-operations';
import { type AsyncValue } from '@/core/providers/async-value';
import { notifierFamily } from '@/core/providers/notifier-family';
import { PagedListNotifier, recordPages, type PagedListState } from '@/core/providers/paged-list';
import { sessionProvider } from '@/core/providers/session-reset';
import { recordOf, ValueWriteNotifier } from '@/core/providers/write-state';
import { type CustomerNote, type LegacyNoteType } from '@/shared/base/models/customer-records';

const PAGE_SIZE = 50;

/** The key of one customer's note list. Equal ids, type and visit reach the same list. */
export type NoteListFilters = Readonly<{
  customerId: string;
  /** None: every type. */
  type?: LegacyNoteType;
  /** None: not narrowed by visit; an empty id asks for the notes tied to no visit. */
  visitId?: string;
  limit: typeof PAGE_SIZE;
}>;

export const NoteListFilters = {
  create(customerId: string, type?: LegacyNoteType, visitId?: string): NoteListFilters {
    return {
      customerId,
      ...(type !== undefined && { type }),
      ...(visitId !== undefined && { visitId }),
      limit: PAGE_SIZE,
    };
  },

  equals(a: NoteListFilters, b: NoteListFilters): boolean {
    return a.customerId === b.customerId && a.type === b.type && a.visitId === b.visitId;
  },

  key(filters: NoteListFilters): string {
    return JSON.stringify([filters.customerId, filters.type ?? null, filters.visitId ?? null]);
  },
};

/** Latest first; notes of the same moment keep no particular order. */
const byNewest = (a: CustomerNote, b: CustomerNote) =>
  b.createdOn.getTime() - a.createdOn.getTime();

/** Pinned notes first, each group newest first. */
export function sortNotes(notes: readonly CustomerNote[]): readonly CustomerNote[] {
  const pinned = notes.filter((note) => note.isPinned).sort(byNewest);
  const others = notes.filter((note) => !note.isPinned).sort(byNewest);
  return [...pinned, ...others];
}

/** One loaded list of notes; `sortedNotes` is worked out at its first read and then kept. */
export type NoteListState = PagedListState &
  Readonly<{ notes: readonly CustomerNote[]; readonly sortedNotes: readonly CustomerNote[] }>;

export function noteListState(
  notes: readonly CustomerNote[],
  paging: PagedListState,
): NoteListState {
  let sorted: readonly CustomerNote[] | undefined;
  return {
    notes,
    ...paging,
    get sortedNotes() {
      return (sorted ??= sortNotes(notes));
    },
  };
}

export class NoteListNotifier extends PagedListNotifier<CustomerNote, AsyncValue<NoteListState>> {
  constructor(
    api: ApiClient,
    readonly filters: NoteListFilters,
  ) {
    super(
      recordPages({
        fallbackMessage: 'Failed to load notes',
        fetchPage: (offset) =>
          api.getCustomerNotes(filters.customerId, offset, filters.type, filters.visitId),
        snapshot: noteListState,
      }),
    );
    void this.refresh();
  }
}

/** One list per distinct filters, kept with its pages until invalidated or the session ends. */
export const customerNotesProvider = notifierFamily(
  NoteListFilters.key,
  (filters) => new NoteListNotifier(apiClientProvider(), filters),
);

/** Writes a note; the state holds the note as stored. It changes no list by itself. */
export class CreateNoteNotifier extends ValueWriteNotifier<CustomerNote> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  createNote(request: CreateCustomerNoteRequest): Promise<CustomerNote | undefined> {
    return this.perform({
      send: () => this.api.createCustomerNote(request),
      resultOf: recordOf,
      fallbackMessage: 'Failed to create note',
    });
  }
}

export const createNoteProvider = sessionProvider(
  () => new CreateNoteNotifier(apiClientProvider()),
);
