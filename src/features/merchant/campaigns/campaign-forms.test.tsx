import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { queryClient } from '@/core/providers/query-client';
import {
  createCampaignProvider,
  merchantCampaignsProvider,
  updateCampaignProvider,
} from '@/features/merchant/providers/campaign-providers';
import { clearNotices } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { focusedFields, forgetFocusedFields } from '@/test-utils/focus';
import { setUpMerchantScreenTests } from '@/test-utils/merchant-screens';
import { renderWithProviders } from '@/test-utils/render';
import { setupFakeApi } from '@fake-api/testing';

import { CreateCampaignScreen } from './create-campaign-screen';
import { EditCampaignScreen } from './edit-campaign-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { requestsTo } = setupFakeApi();

setUpMerchantScreenTests(createCampaignProvider, updateCampaignProvider);

const render = (ui: React.ReactElement) =>
  renderWithProviders(ui, { queryClient, withNotices: true });

async function sentBody(method: string, path: string) {
  const [sent] = requestsTo(method, path);
  return sent ? JSON.parse(await sent.request.text()) : undefined;
}

describe('CreateCampaignScreen', () => {
  it('refuses blank name and template without sending', async () => {
    const user = userEvent.setup();
    render(<CreateCampaignScreen />);
    await user.type(screen.getByTestId('campaignForm.name'), '   ');
    await user.press(screen.getByTestId('createCampaign.save'));
    expect(screen.getByText('Campaign name is required')).toBeTruthy();
    expect(screen.getByText('Template is required')).toBeTruthy();
    expect(requestsTo('POST', ApiEndpoints.merchantCampaigns)).toHaveLength(0);
  });

  // Regression: the marks stayed until the next press, over fields already put right, and the
  // refused form left its first error wherever the page was scrolled.
  it('brings the first refused field forward and takes each mark away once valid', async () => {
    const user = userEvent.setup();
    render(<CreateCampaignScreen />);
    forgetFocusedFields();
    await user.press(screen.getByTestId('createCampaign.save'));
    expect(focusedFields()).toEqual(['campaignForm.name']);

    await user.type(screen.getByTestId('campaignForm.name'), 'Spring');
    expect(screen.queryByText('Campaign name is required')).toBeNull();
    expect(screen.getByText('Template is required')).toBeOnTheScreen();
    await user.type(screen.getByTestId('campaignForm.templateId'), 'spring_offer');
    expect(screen.queryByText('Template is required')).toBeNull();
    expect(requestsTo('POST', ApiEndpoints.merchantCampaigns)).toHaveLength(0);
  });

  it.each<[string, string | undefined, number]>([
    ['my customers by default', undefined, 2],
    ['all customers once chosen', 'createCampaign.audience.allCustomers', 0],
  ])('creates for %s, trimmed, once per double tap', async (_label, choose, targetType) => {
    await queryClient.fetchQuery(merchantCampaignsProvider);
    const user = userEvent.setup();
    render(<CreateCampaignScreen />);
    await user.type(screen.getByTestId('campaignForm.name'), '  Friday treats ');
    await user.type(screen.getByTestId('campaignForm.description'), '   ');
    await user.type(screen.getByTestId('campaignForm.templateId'), ' tpl-weekend ');
    if (choose) await user.press(screen.getByTestId(choose));
    const save = screen.getByTestId('createCampaign.save');
    // Two taps in one frame, before the busy button is drawn.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(await screen.findByText('Campaign created successfully')).toBeTruthy();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(requestsTo('POST', ApiEndpoints.merchantCampaigns)).toHaveLength(1);
    expect(await sentBody('POST', ApiEndpoints.merchantCampaigns)).toEqual({
      name: 'Friday treats',
      description: null,
      templateId: 'tpl-weekend',
      targetType,
      segmentId: null,
      isAbTest: false,
      variantTemplateId: null,
      abTestSplitPercentage: 50,
      messagesPerMinute: 60,
    });
    expect(queryClient.getQueryState(merchantCampaignsProvider.queryKey)?.isInvalidated).toBe(true);
  });

  it('shows the refusal and keeps the form, then creates on the next try', async () => {
    const user = userEvent.setup();
    render(<CreateCampaignScreen />);
    await user.type(screen.getByTestId('campaignForm.name'), 'Friday');
    await user.type(screen.getByTestId('campaignForm.templateId'), 'tpl-none');
    await user.press(screen.getByTestId('createCampaign.save'));
    expect(await screen.findByText('Message template not found.')).toBeTruthy();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('campaignForm.name')).toHaveDisplayValue('Friday');
    act(() => clearNotices());
    await user.clear(screen.getByTestId('campaignForm.templateId'));
    await user.type(screen.getByTestId('campaignForm.templateId'), 'tpl-welcome');
    await user.press(screen.getByTestId('createCampaign.save'));
    expect(await screen.findByText('Campaign created successfully')).toBeTruthy();
  });
});

describe('EditCampaignScreen', () => {
  it('fills a rejected campaign and sends a cleared description as null', async () => {
    const id = 'velmo-campaign-2';
    const user = userEvent.setup();
    render(<EditCampaignScreen campaignId={id} />);
    const name = await screen.findByTestId('campaignForm.name');
    expect(name).toHaveDisplayValue('Ramadan evenings');
    expect(screen.getByTestId('campaignForm.templateId')).toHaveDisplayValue('tpl-weekend');
    await user.clear(screen.getByTestId('campaignForm.description'));
    await user.clear(name);
    await user.type(name, ' Ramadan nights ');
    await user.press(screen.getByTestId('editCampaign.save'));
    expect(await screen.findByText('Campaign updated successfully')).toBeTruthy();
    expect(navigation.pop).toHaveBeenCalled();
    expect(await sentBody('PUT', ApiEndpoints.getMerchantCampaign(id))).toEqual({
      name: 'Ramadan nights',
      description: null,
      templateId: 'tpl-weekend',
    });
  });

  it.each([
    ['pending approval', 'velmo-campaign-3'],
    ['scheduled', 'velmo-campaign-4'],
    ['completed', 'velmo-campaign-7'],
  ])('locks a campaign %s', async (_label, id) => {
    const user = userEvent.setup();
    render(<EditCampaignScreen campaignId={id} />);
    expect(await screen.findByText('Cannot Edit Campaign')).toBeTruthy();
    expect(screen.queryByTestId('campaignForm.name')).toBeNull();
    await user.press(screen.getByTestId('editCampaign.goBack'));
    expect(navigation.pop).toHaveBeenCalled();
  });

  it('shows not found with a retry for an unknown campaign', async () => {
    render(<EditCampaignScreen campaignId="nowhere" />);
    await waitFor(() => expect(screen.getByText('Campaign not found')).toBeTruthy());
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
