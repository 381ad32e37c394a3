import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { AsyncValue } from '@/core/providers/async-value';
import { resetSessionState } from '@/core/providers/session-reset';
import { CustomerNote } from '@/shared/base/models/customer-records';
import { untilSettled } from '@/test-utils/notifier';
import { signInMerchant } from '@/test-utils/session';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import {
  createNoteProvider,
  customerNotesProvider,
  NoteListFilters,
  noteListState,
  sortNotes,
} from './customer-notes-providers';

const { server, requestsTo } = setupFakeApi();

beforeEach(() => signInMerchant());
afterEach(() => resetSessionState());

const NOTES = ApiEndpoints.customerNotes('c1');
const offsets = () =>
  requestsTo('GET', NOTES).map((sent) => new URL(sent.request.url).searchParams.get('offset'));

const noteJson = (id: string, isPinned: boolean, createdOn: string) => ({
  id,
  customerId: 'c1',
  type: 1,
  content: id,
  isPinned,
  createdByUserId: 'm1',
  createdByName: 'Staff',
  createdOn,
});
const note = (id: string, isPinned: boolean, time: string) =>
  CustomerNote.fromJson(noteJson(id, isPinned, `2025-03-01T${time}:00Z`));

/** Serves `count` notes (n0, n1, ...) page by page; `total` as given, or none. */
function serveNotes(
  count: number,
  total?: number,
  pinned: (index: number) => boolean = () => false,
) {
  const all = Array.from({ length: count }, (_, index) =>
    noteJson(`n${index}`, pinned(index), new Date(Date.UTC(2025, 0, 1, 0, index)).toISOString()),
  );
  server.use(
    http.get(apiUrl(NOTES), ({ request }) => {
      const offset = Number(new URL(request.url).searchParams.get('offset'));
      return HttpResponse.json({
        isSuccess: true,
        data: all.slice(offset, offset + 50),
        ...(total !== undefined && { total }),
      });
    }),
  );
}

/** Until the list's state is no longer loading. */
const settled = (filters: NoteListFilters) => untilSettled(customerNotesProvider(filters));

describe('the display order', () => {
  it('puts the pinned notes first, each group latest first', () => {
    const notes = [
      note('a', false, '10:00'),
      note('b', true, '09:00'),
      note('c', false, '11:00'),
      note('d', true, '12:00'),
    ];
    expect(sortNotes(notes).map((n) => n.id)).toEqual(['d', 'b', 'c', 'a']);
    // The loaded order itself is left as the server sent it.
    expect(notes.map((n) => n.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('works the order out once per snapshot', () => {
    const state = noteListState([note('a', false, '10:00'), note('b', true, '09:00')], {
      hasMore: false,
      offset: 2,
      isLoadingMore: false,
    });
    expect(state.sortedNotes).toBe(state.sortedNotes);
  });
});

describe('the note list', () => {
  it.each<[string, number, number | undefined, (string | null)[], boolean, number]>([
    ['no total: one page, whatever its length', 50, undefined, ['0'], false, 50],
    ['50 of 120: offsets 0, 50 and 100, then no more', 120, 120, ['0', '50', '100'], false, 120],
    // Regression: offsets stepped by 50, so a short page's followers were never asked for.
    [
      '30 of a claimed 100: the next page starts after the 30, and an empty page ends the list',
      30,
      100,
      ['0', '30'],
      false,
      30,
    ],
  ])('%s', async (_label, count, total, expectedOffsets, hasMore, loaded) => {
    serveNotes(count, total);
    const list = await settled(NoteListFilters.create('c1'));
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    expect(offsets()).toEqual(expectedOffsets);
    const state = AsyncValue.valueOf(list.state);
    expect(state?.notes).toHaveLength(loaded);
    expect(state?.hasMore).toBe(hasMore);
  });

  it('moves a pinned note of a later page to the top', async () => {
    serveNotes(60, 60, (index) => index === 55);
    const list = await settled(NoteListFilters.create('c1'));
    expect(AsyncValue.valueOf(list.state)?.sortedNotes[0]?.id).toBe('n49');
    await list.loadMore();
    expect(
      AsyncValue.valueOf(list.state)
        ?.sortedNotes.slice(0, 2)
        .map((n) => n.id),
    ).toEqual(['n55', 'n59']);
  });

  it('sends one request for two loadMore calls in quick succession', async () => {
    serveNotes(120, 120);
    const list = await settled(NoteListFilters.create('c1'));
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(offsets()).toEqual(['0', '50']);
  });

  it('keeps the notes when a later page fails, with its error for a retry', async () => {
    serveNotes(120, 120);
    const list = await settled(NoteListFilters.create('c1'));
    server.use(http.get(apiUrl(NOTES), () => HttpResponse.json({ isSuccess: false })));
    await list.loadMore();
    expect(AsyncValue.valueOf(list.state)).toMatchObject({
      hasMore: true,
      offset: 50,
      moreError: 'Failed to load notes',
    });
    expect(AsyncValue.valueOf(list.state)?.notes).toHaveLength(50);
  });

  it('reaches one member from filters built twice, another for another type', async () => {
    const a = NoteListFilters.create('c1', 'medical', 'v1');
    const b = NoteListFilters.create('c1', 'medical', 'v1');
    expect(customerNotesProvider(a)).toBe(customerNotesProvider(b));
    expect(customerNotesProvider(NoteListFilters.create('c1', 'allergy', 'v1'))).not.toBe(
      customerNotesProvider(a),
    );
    await Promise.all([settled(a), settled(NoteListFilters.create('c1', 'allergy', 'v1'))]);
  });
});

describe('creating a note', () => {
  it('returns the note as stored, which the server pins for an allergy', async () => {
    const created = await createNoteProvider().createNote({
      content: '  ',
      customerId: SeedIds.velmoCustomer,
      isPrivate: true,
      type: 'allergy',
    });
    expect(created).toMatchObject({
      content: '  ',
      type: 'allergy',
      isPinned: true,
      isPrivate: true,
    });
    expect(AsyncValue.valueOf(createNoteProvider().state)).toBe(created);
  });

  it('fails with "Failed to create note" on a success without a note', async () => {
    server.use(http.post(apiUrl(NOTES), () => HttpResponse.json({ isSuccess: true })));
    const create = createNoteProvider();
    expect(
      await create.createNote({
        content: 'x',
        customerId: 'c1',
        isPrivate: false,
        type: 'general',
      }),
    ).toBeUndefined();
    expect(create.state).toEqual(AsyncValue.error('Failed to create note'));
  });
});
