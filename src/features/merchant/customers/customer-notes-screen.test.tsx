import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { resetSessionState } from '@/core/providers/session-reset';
import { CustomerNote, LegacyNoteType } from '@/shared/base/models/customer-records';
import { EVERY_LANGUAGE, setLanguage } from '@/test-utils/language';
import { noticed, noticeTexts, shownNoticeText } from '@/test-utils/notices';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { CustomerNotesScreen } from './customer-notes-screen';
import { iconByName, noteColor, noteTypeLabel, parseNoteColor } from './notes/note-display';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());

const { server, requestsTo } = setupFakeApi();

const DANA = SeedIds.velmoCustomer;

beforeEach(async () => {
  setLanguage('en');
  await signInMerchant();
});
afterEach(() => resetSessionState());

const renderScreen = () =>
  renderWithProviders(<CustomerNotesScreen customerId={DANA} customerName="Dana Demo" />, {
    withNotices: true,
  });

/** A scroll to the end of a list, as the list reports it. */
const END_OF_LIST = {
  contentOffset: { y: 1900 },
  contentSize: { height: 2000, width: 400 },
  layoutMeasurement: { height: 700, width: 400 },
};

const note = (noteTypeColor: string | undefined) =>
  CustomerNote.fromJson({
    id: 'n1',
    customerId: 'c1',
    type: 4,
    content: 'x',
    createdByUserId: 'm1',
    createdByName: 'Staff',
    createdOn: '2025-03-01T10:00:00Z',
    ...(noteTypeColor !== undefined && { noteTypeColor }),
  });

describe('the note colours, icons and labels', () => {
  it.each<[string, string | undefined, number]>([
    ['six digits with a "#", opaque', '#1E88E5', 0xff1e88e5],
    ['eight digits, alpha first', '801E88E5', 0x801e88e5],
    ['three digits, read as one number: transparent', 'abc', 0x00000abc],
    ['a "#" inside the text', '1E#88E5', 0xff1e88e5],
    ['more than eight digits: the low 32 bits', '12801E88E5', 0x801e88e5],
    ['a word: the type colour', 'blue', 0xffff9800],
    ['an empty text: the type colour', '', 0xffff9800],
    ['none: the type colour', undefined, 0xffff9800],
  ])('reads %s', (_label, text, argb) => {
    expect(noteColor(note(text))).toBe(argb);
  });

  it('reads only hexadecimal digits', () => {
    expect(parseNoteColor('12g456')).toBeUndefined();
  });

  it.each<[string, boolean, string[]]>([
    ['right to left', true, ['عام', 'طبي', 'تفضيل', 'حساسية', 'متابعة', 'داخلي']],
    [
      'left to right',
      false,
      ['General', 'Medical', 'Preference', 'Allergy', 'Follow Up', 'Internal'],
    ],
  ])('labels the six types %s', (_label, isRtl, labels) => {
    expect(LegacyNoteType.values.map((type) => noteTypeLabel(type, isRtl))).toEqual(labels);
  });

  it.each<[string, string]>([
    ['medical_services', 'medical-services'],
    ['check_circle', 'check-circle'],
    ['Flag', 'description'],
    ['emoji_events', 'description'],
  ])('draws the icon name %s as %s', (name, glyph) => {
    expect(iconByName(name)).toBe(glyph);
  });
});

describe('CustomerNotesScreen', () => {
  // Regression: a failed later page replaced the notes with the error view.
  it('keeps the notes after a failed later page, with a retry at the end', async () => {
    const all = Array.from({ length: 60 }, (_, i) => ({
      id: `n${i}`,
      customerId: DANA,
      type: 1,
      content: `Note ${i}`,
      isPinned: false,
      createdByUserId: 'm1',
      createdByName: 'Staff',
      createdOn: new Date(Date.UTC(2025, 0, 2, 0, -i)).toISOString(),
    }));
    let call = 0;
    server.use(
      http.get(apiUrl(ApiEndpoints.customerNotes(DANA)), ({ request }) => {
        call += 1;
        if (call === 2) return HttpResponse.json({ isSuccess: false });
        const offset = Number(new URL(request.url).searchParams.get('offset'));
        return HttpResponse.json({
          isSuccess: true,
          data: all.slice(offset, offset + 50),
          total: 60,
        });
      }),
    );
    renderScreen();
    await screen.findByText('Note 0');
    fireEvent.scroll(screen.getByTestId('notes.list'), { nativeEvent: END_OF_LIST });
    const footer = await screen.findByTestId('notes.retry');
    expect(within(footer).getByText('Failed to load notes')).toBeOnTheScreen();
    expect(screen.getByText('Note 0')).toBeOnTheScreen();

    await userEvent.setup().press(within(footer).getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('notes.retry')).toBeNull());
    expect(requestsTo('GET', ApiEndpoints.customerNotes(DANA))).toHaveLength(3);
  });

  it('shows the pinned note first, then the others newest first', async () => {
    renderScreen();
    const cards = await screen.findAllByTestId('notes.card.content');
    expect(cards.map((card) => card.props.children)).toEqual([
      'Diabetic: offer the sugar-free menu.',
      'Call about the birthday offer.',
      'Oat milk latte, extra hot.',
      'يفضّل الطاولة قرب النافذة',
    ]);
  });

  it.each<[string, string, string[]]>([
    ['ckb', 'هەموو', ['عام', 'حساسية']],
    ['ar', 'الكل', ['عام', 'حساسية']],
    ['en', 'All', ['General', 'Allergy']],
  ])(
    'in %s labels the all chip from the catalogue and the types by direction',
    async (code, all, types) => {
      setLanguage(code);
      renderScreen();
      expect(
        within(await screen.findByTestId('notes.filter.all')).getByText(all),
      ).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('notes.filter.general')).getByText(types[0]!),
      ).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('notes.filter.allergy')).getByText(types[1]!),
      ).toBeOnTheScreen();
    },
  );

  it('asks for content, then adds an allergy note that shows pinned first', async () => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findAllByTestId('notes.card');
    await user.press(screen.getByTestId('notes.addButton'));
    await user.press(screen.getByTestId('notes.add.save'));
    await noticed('Please enter note content');
    expect(requestsTo('POST', ApiEndpoints.customerNotes(DANA))).toHaveLength(0);

    await user.press(screen.getByTestId('notes.add.type.allergy'));
    await user.type(screen.getByTestId('notes.add.content'), 'Peanuts');
    await user.press(screen.getByTestId('notes.add.save'));
    await noticed('Note created successfully!');
    await waitFor(() =>
      expect(screen.getAllByTestId('notes.card.content')[0]).toHaveTextContent('Peanuts'),
    );
    const [sent] = requestsTo('POST', ApiEndpoints.customerNotes(DANA));
    expect(await sent!.request.json()).toEqual({ type: 4, content: 'Peanuts', isPrivate: false });
  });

  it.each(EVERY_LANGUAGE)(
    'shows the error view with a retry when the list cannot be loaded, in %s',
    async (code, texts) => {
      setLanguage(code);
      const user = userEvent.setup();
      server.use(
        http.get(
          apiUrl(ApiEndpoints.customerNotes(DANA)),
          () => new HttpResponse(null, { status: 500 }),
          { once: true },
        ),
      );
      renderScreen();
      expect(await screen.findByText(texts.errorLoadingNotes)).toBeOnTheScreen();
      await user.press(screen.getByText(texts.retry));
      expect(await screen.findAllByTestId('notes.card')).not.toHaveLength(0);
    },
  );

  it.each(EVERY_LANGUAGE)(
    'names the customer with the catalogue’s word when the route gives no name, in %s',
    async (code, texts) => {
      setLanguage(code);
      renderWithProviders(<CustomerNotesScreen customerId={DANA} />);
      await userEvent.setup().press(await screen.findByTestId('notes.addButton'));
      expect(within(screen.getByTestId('notes.add')).getByText(texts.customer)).toBeOnTheScreen();
    },
  );

  // Each refusal waited 4 s in a queue: the last one came up after the note was saved.
  it("shows the saved note's notice as its reply arrives, with no refusal left before it", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(apiUrl(ApiEndpoints.customerNotes(DANA)), async () => {
        await held;
        return undefined;
      }),
    );
    const user = userEvent.setup();
    renderScreen();
    await screen.findAllByTestId('notes.card');
    await user.press(screen.getByTestId('notes.addButton'));
    for (let tap = 0; tap < 3; tap++) await user.press(screen.getByTestId('notes.add.save'));
    expect(noticeTexts()).toEqual(['Please enter note content']);

    await user.type(screen.getByTestId('notes.add.content'), 'Peanuts');
    await user.press(screen.getByTestId('notes.add.save'));
    release();
    await waitFor(() => expect(shownNoticeText()).toBe('Note created successfully!'));
    expect(noticeTexts()).toEqual(['Note created successfully!']);
  });
});
