import { screen, userEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { fail } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { CampaignsListScreen } from './campaigns-list-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

beforeEach(async () => {
  setLanguage('en');
  jest.clearAllMocks();
  await signInMerchant();
});

const serve = (...campaigns: unknown[]) =>
  server.use(
    http.get(apiUrl(ApiEndpoints.merchantCampaigns), () =>
      HttpResponse.json({ isSuccess: true, data: campaigns, total: campaigns.length }),
    ),
  );

const section = (id: string) => within(screen.getByTestId(`campaigns.section.${id}`));

describe('CampaignsListScreen', () => {
  it('groups the seeded campaigns, a paused one with the active ones', async () => {
    renderWithProviders(<CampaignsListScreen />);
    await screen.findByTestId('campaigns.list');
    expect(section('drafts').getByText('Draft Campaigns')).toBeTruthy();
    expect(section('drafts').getByText('Weekend brunch')).toBeTruthy();
    expect(section('drafts').getByText('Ramadan evenings')).toBeTruthy();
    expect(section('drafts').getByText('2')).toBeTruthy();
    // The section says "Pending Approval", the badge the short "Pending".
    expect(section('pendingApproval').getByText('Pending Approval')).toBeTruthy();
    expect(section('pendingApproval').getByText('Pending')).toBeTruthy();
    expect(section('active').getByText('Summer evenings')).toBeTruthy();
    expect(section('active').getByText('Paused')).toBeTruthy();
    expect(section('active').getByText('3')).toBeTruthy();
    expect(section('finished').getByText('Welcome series')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a rejected campaign with a reason shows it',
      { status: 'Rejected', rejectionReason: 'Too long' },
      true,
    ],
    ['a rejected campaign without one shows no box', { status: 'Rejected' }, false],
    ['a draft with a reason shows no box', { status: 'Draft', rejectionReason: 'Old' }, false],
  ])('%s', async (_label, fields, shown) => {
    serve({ id: 'c1', name: 'One', ...fields });
    renderWithProviders(<CampaignsListScreen />);
    await screen.findByTestId('campaigns.list');
    expect(screen.queryByTestId('campaigns.card.reason') !== null).toBe(shown);
  });

  it('always shows the recipients and the sent count only above 0', async () => {
    serve(
      { id: 'a', name: 'Quiet', status: 'Draft', totalRecipients: 0, sentCount: 0 },
      { id: 'b', name: 'Busy', status: 'Executing', totalRecipients: 120, sentCount: 45 },
    );
    renderWithProviders(<CampaignsListScreen />);
    const quiet = within(await screen.findByTestId('campaigns.card.a'));
    expect(quiet.getByText('0 recipients')).toBeTruthy();
    expect(quiet.queryByText(/sent/)).toBeNull();
    const busy = within(screen.getByTestId('campaigns.card.b'));
    expect(busy.getByText('120 recipients')).toBeTruthy();
    expect(busy.getByText('45 sent')).toBeTruthy();
  });

  it('opens a campaign and the creation page', async () => {
    const user = userEvent.setup();
    renderWithProviders(<CampaignsListScreen />);
    await user.press(await screen.findByTestId('campaigns.card.velmo-campaign-1'));
    expect(navigation.push).toHaveBeenCalledWith(Routes.campaignDetail('velmo-campaign-1'));
    await user.press(screen.getByTestId('campaigns.add'));
    expect(navigation.push).toHaveBeenCalledWith(Routes.createCampaign);
  });

  it('shows the empty view with the create button after a failed request', async () => {
    server.use(http.get(apiUrl(ApiEndpoints.merchantCampaigns), () => fail(500, 'X', 'Down')));
    const user = userEvent.setup();
    renderWithProviders(<CampaignsListScreen />);
    expect(await screen.findByText('No campaigns yet')).toBeTruthy();
    await user.press(screen.getByTestId('campaigns.create'));
    expect(navigation.push).toHaveBeenCalledWith(Routes.createCampaign);
  });

  it('offers a retry only for an unreadable reply, and reloads with it', async () => {
    serve({ id: 'c1', sentCount: 'many' });
    const user = userEvent.setup();
    renderWithProviders(<CampaignsListScreen />);
    expect(await screen.findByText('Error loading campaigns')).toBeTruthy();
    server.resetHandlers();
    await user.press(screen.getByText('Retry'));
    expect(await screen.findByText('Weekend brunch')).toBeTruthy();
    expect(requestsTo('GET', ApiEndpoints.merchantCampaigns)).toHaveLength(2);
  });
});
