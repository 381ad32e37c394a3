import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { resetSessionState } from '@/core/providers/session-reset';
import { fileUpload } from '@/platform/file-upload';
import { EVERY_LANGUAGE, setLanguage } from '@/test-utils/language';
import { noticed } from '@/test-utils/notices';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { fail } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { fitWithin, pickPhoto } from './attachments/pick-photo';
import { CustomerAttachmentsScreen } from './customer-attachments-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());
jest.mock('@/platform/file-upload', () => ({ fileUpload: { filePart: jest.fn() } }));
jest.mock('./attachments/pick-photo', () => ({
  ...jest.requireActual('./attachments/pick-photo'),
  pickPhoto: jest.fn(),
}));

const { server, requestsTo } = setupFakeApi();

const DANA = SeedIds.velmoCustomer;
const ATTACHMENTS = ApiEndpoints.customerAttachments(DANA);

beforeEach(async () => {
  setLanguage('en');
  await signInMerchant();
  jest
    .mocked(fileUpload.filePart)
    .mockResolvedValue(new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' }));
});
afterEach(() => resetSessionState());

const renderScreen = () =>
  renderWithProviders(<CustomerAttachmentsScreen customerId={DANA} />, { withNotices: true });

const tileNames = () =>
  screen.getAllByTestId('attachments.tile').map((tile) => tile.props.accessibilityLabel);

async function chooseFromGallery(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByTestId('attachments.addButton'));
  await user.press(screen.getByTestId('attachments.upload.gallery'));
}

describe('fitting a photo within 1920 x 1920', () => {
  it.each<[number, number, object | undefined]>([
    [1920, 1080, undefined],
    [4032, 3024, { width: 1920 }],
    [3024, 4032, { height: 1920 }],
    [2000, 2000, { width: 1920 }],
  ])('%i x %i is resized by %p', (width, height, resize) => {
    expect(fitWithin(width, height)).toEqual(resize);
  });
});

describe('CustomerAttachmentsScreen', () => {
  it('uploads a photo from the gallery and shows it first', async () => {
    jest.mocked(pickPhoto).mockResolvedValue('file:///cache/photo.jpg');
    const user = userEvent.setup();
    renderScreen();
    await screen.findAllByTestId('attachments.tile');
    expect(tileNames()).toEqual(['sample-photo.svg', 'consent-form.pdf']);
    await chooseFromGallery(user);
    await noticed('Attachment uploaded successfully!');
    expect(pickPhoto).toHaveBeenCalledWith('gallery');
    expect(tileNames()).toEqual(['photo.jpg', 'sample-photo.svg', 'consent-form.pdf']);
    // The list is not asked for again.
    expect(requestsTo('GET', ATTACHMENTS)).toHaveLength(1);
  });

  it.each<[string, () => void, string | undefined]>([
    ['a cancelled picker', () => jest.mocked(pickPhoto).mockResolvedValue(undefined), undefined],
    [
      'a refused camera',
      () => jest.mocked(pickPhoto).mockRejectedValue(new Error('Camera permission was refused')),
      'Error picking image: Camera permission was refused',
    ],
    [
      'a refused upload',
      () => {
        jest.mocked(pickPhoto).mockResolvedValue('file:///cache/photo.jpg');
        server.use(http.post(apiUrl(ATTACHMENTS), () => fail(400, 'X', 'Too large')));
      },
      'Error',
    ],
  ])('keeps the grid after %s', async (_label, arrange, notice) => {
    arrange();
    const user = userEvent.setup();
    renderScreen();
    await screen.findAllByTestId('attachments.tile');
    await chooseFromGallery(user);
    if (notice) await noticed(notice);
    else await waitFor(() => expect(pickPhoto).toHaveBeenCalled());
    expect(tileNames()).toHaveLength(2);
  });

  // A PDF's tile said its name twice: under its icon and again, white, on a grey shade.
  it('names a file other than a photo once on its tile, with its size', async () => {
    renderScreen();
    const tiles = await screen.findAllByTestId('attachments.tile');
    const pdf = tiles.find((tile) => tile.props.accessibilityLabel === 'consent-form.pdf')!;
    expect(within(pdf).getAllByText('consent-form.pdf')).toHaveLength(1);
    expect(within(pdf).getByText('26B')).toBeTruthy();
  });

  it('deletes a file after the confirmation, once per confirmation', async () => {
    const user = userEvent.setup();
    renderScreen();
    const [tile] = await screen.findAllByTestId('attachments.tile');
    await user.longPress(tile!);
    const confirm = screen.getByTestId('attachments.confirmDelete.confirm');
    await user.press(confirm);
    await noticed('Attachment deleted successfully!');
    expect(tileNames()).toEqual(['consent-form.pdf']);
    expect(
      requestsTo('DELETE', ApiEndpoints.deleteCustomerAttachment(DANA, 'attachment-seed-1')),
    ).toHaveLength(1);
  });

  it('shows the details of a file and deletes it from there', async () => {
    const user = userEvent.setup();
    renderScreen();
    const tiles = await screen.findAllByTestId('attachments.tile');
    await user.press(tiles[1]!);
    expect(screen.getByTestId('attachments.details')).toHaveTextContent(
      /consent-form\.pdf.*26B.*Jan 05, 2025/,
    );
    await user.press(screen.getByTestId('attachments.details.delete'));
    await user.press(screen.getByTestId('attachments.confirmDelete.confirm'));
    await noticed('Attachment deleted successfully!');
    expect(tileNames()).toEqual(['sample-photo.svg']);
  });

  it.each(EVERY_LANGUAGE)(
    'shows the error view with a retry when the files cannot be loaded, in %s',
    async (code, texts) => {
      setLanguage(code);
      const user = userEvent.setup();
      server.use(
        http.get(apiUrl(ATTACHMENTS), () => new HttpResponse(null, { status: 500 }), {
          once: true,
        }),
      );
      renderScreen();
      expect(await screen.findByText(texts.errorLoadingAttachments)).toBeOnTheScreen();
      await user.press(screen.getByText(texts.retry));
      expect(await screen.findAllByTestId('attachments.tile')).toHaveLength(2);
    },
  );
});
