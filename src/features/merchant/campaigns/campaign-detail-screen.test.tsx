import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { queryClient } from '@/core/providers/query-client';
import { submitCampaignProvider } from '@/features/merchant/providers/campaign-providers';
import { clearNotices } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { setUpMerchantScreenTests } from '@/test-utils/merchant-screens';
import { renderWithProviders } from '@/test-utils/render';
import { fail, ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { CampaignDetailScreen } from './campaign-detail-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

const DRAFT = 'velmo-campaign-1';
const REJECTED = 'velmo-campaign-2';
const EXECUTING = 'velmo-campaign-5';

setUpMerchantScreenTests(submitCampaignProvider);

// The process-wide client, which the campaign writes mark stale.
const renderDetail = (id: string) =>
  renderWithProviders(<CampaignDetailScreen campaignId={id} />, { queryClient, withNotices: true });

const serveCampaign = (fields: Record<string, unknown>) =>
  server.use(
    http.get(apiUrl('/merchant/messaging/campaigns/:id'), () =>
      ok({ id: 'c1', name: 'One', status: 'Draft', ...fields }),
    ),
  );

describe('CampaignDetailScreen', () => {
  it('shows a draft with its template and both actions, without metrics', async () => {
    renderDetail(DRAFT);
    expect(await screen.findByText('Weekend brunch')).toBeTruthy();
    expect(screen.getByText('Weekend offer')).toBeTruthy();
    expect(screen.getByTestId('campaignDetail.status')).toHaveTextContent('Draft');
    expect(screen.getByTestId('campaignDetail.submit')).toBeTruthy();
    expect(screen.getByTestId('campaignDetail.edit')).toBeTruthy();
    expect(screen.queryByTestId('campaignDetail.metrics')).toBeNull();
  });

  it('shows a rejected campaign with its reason and both actions', async () => {
    renderDetail(REJECTED);
    expect(await screen.findByTestId('campaignDetail.rejection')).toHaveTextContent(
      /Rejection Reason.*coupon/,
    );
    expect(screen.getByTestId('campaignDetail.submit')).toBeTruthy();
  });

  it('shows a sending campaign with its figures and no actions', async () => {
    renderDetail(EXECUTING);
    await screen.findByTestId('campaignDetail.metrics');
    expect(screen.getByTestId('campaignDetail.metric.recipients')).toHaveTextContent(
      /540.*recipients/,
    );
    expect(screen.getByTestId('campaignDetail.metric.failed')).toHaveTextContent(/4.*Failed/);
    expect(screen.queryByTestId('campaignDetail.submit')).toBeNull();
    expect(screen.queryByTestId('campaignDetail.edit')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['no failed row when none failed', { totalRecipients: 120, failedCount: 0 }, null],
    [
      "the schedule on the device's clock",
      { scheduledAt: '2025-03-05T09:05:00Z' },
      '5/3/2025 12:05',
    ],
  ])('%s', async (_label, fields, schedule) => {
    serveCampaign(fields);
    renderDetail('c1');
    await screen.findByText('One');
    if (schedule) expect(screen.getByText(new RegExp(`Scheduled for: .*${schedule}`))).toBeTruthy();
    else expect(screen.queryByTestId('campaignDetail.metric.failed')).toBeNull();
  });

  it('submits once for a double tap, then shows pending approval without the actions', async () => {
    renderDetail(DRAFT);
    const submit = await screen.findByTestId('campaignDetail.submit');
    // Two taps in one frame, before the busy button is drawn.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    expect(await screen.findByText('Campaign submitted for approval')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('campaignDetail.status')).toHaveTextContent('Pending Approval'),
    );
    expect(screen.queryByTestId('campaignDetail.submit')).toBeNull();
    expect(requestsTo('POST', ApiEndpoints.submitCampaignForApproval(DRAFT))).toHaveLength(1);
    // Regression: the submission and the page both marked the detail stale, so it was read
    // twice within a millisecond.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(
      requestsTo('GET', ApiEndpoints.getMerchantCampaign(DRAFT)).map(({ path }) => path),
    ).toEqual([ApiEndpoints.getMerchantCampaign(DRAFT), ApiEndpoints.getMerchantCampaign(DRAFT)]);
  });

  it('shows each refusal with its own message and keeps the actions', async () => {
    const messages = ['Template under review', 'Quota reached'];
    server.use(
      http.post(apiUrl('/merchant/messaging/campaigns/:id/submit'), () =>
        fail(400, 'REFUSED', messages.shift() ?? 'none'),
      ),
    );
    const user = userEvent.setup();
    renderDetail(DRAFT);
    await user.press(await screen.findByTestId('campaignDetail.submit'));
    expect(await screen.findByText('Template under review')).toBeTruthy();
    act(() => clearNotices());
    await user.press(screen.getByTestId('campaignDetail.submit'));
    expect(await screen.findByText('Quota reached')).toBeTruthy();
    expect(screen.getByTestId('campaignDetail.status')).toHaveTextContent('Draft');
  });

  it('pushes the edit page of the campaign', async () => {
    const user = userEvent.setup();
    renderDetail(DRAFT);
    await user.press(await screen.findByTestId('campaignDetail.edit'));
    expect(navigation.push).toHaveBeenCalledWith(Routes.editCampaign(DRAFT));
  });

  // A failed load used to stay "not found" for the whole session, with no way to try again.
  it('offers a retry after a failed load, which finds the campaign', async () => {
    server.use(
      http.get(apiUrl('/merchant/messaging/campaigns/:id'), () => fail(500, 'X', 'Down'), {
        once: true,
      }),
    );
    const user = userEvent.setup();
    renderDetail(DRAFT);
    expect(await screen.findByText('Campaign not found')).toBeTruthy();
    await user.press(screen.getByText('Retry'));
    expect(await screen.findByText('Weekend brunch')).toBeTruthy();
  });

  it('shows the load error for an unreadable campaign', async () => {
    serveCampaign({ sentCount: 'ten' });
    renderDetail('c1');
    expect(await screen.findByText('Error loading campaign')).toBeTruthy();
  });

  it('reads a reply without data as not found', async () => {
    server.use(
      http.get(apiUrl('/merchant/messaging/campaigns/:id'), () =>
        HttpResponse.json({ isSuccess: true }),
      ),
    );
    renderDetail('c1');
    expect(await screen.findByText('Campaign not found')).toBeTruthy();
  });
});
