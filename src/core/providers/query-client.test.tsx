import { MutationObserver, onlineManager } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { type ReactElement } from 'react';

import { transactionsProvider } from '@/features/customer/providers/transactions-notifier';
import { VouchersScreen } from '@/features/customer/vouchers/vouchers-screen';
import { WalletScreen } from '@/features/customer/wallet/wallet-screen';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { setupFakeApi } from '@fake-api/testing';

import { createQueryClient } from './query-client';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server } = setupFakeApi();

describe('the query client', () => {
  // A write whose screen went while it ran kept a five-minute timer: the test process did not
  // exit ("a worker process has failed to exit gracefully").
  it('keeps no timer for a write that outlives its screen', async () => {
    jest.useFakeTimers();
    let finish: (value: string) => void = () => undefined;
    const observer = new MutationObserver(createQueryClient(), {
      mutationFn: () => new Promise<string>((resolve) => (finish = resolve)),
    });
    const unsubscribe = observer.subscribe(() => undefined);
    const done = observer.mutate();
    await jest.advanceTimersByTimeAsync(10);
    unsubscribe();
    finish('saved');
    await jest.advanceTimersByTimeAsync(10);
    await expect(done).resolves.toBe('saved');
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

beforeEach(async () => {
  setLanguage('en');
  transactionsProvider.reset();
  await signInCustomer();
  // The browser reports no network, and every request fails to connect.
  onlineManager.setOnline(false);
  server.use(http.all('*', () => HttpResponse.error()));
});

afterEach(() => onlineManager.setOnline(true));

describe('a page opened with no connection', () => {
  // The reads were held back until the network returned: a spinner and a grey placeholder for ever.
  it.each<[string, ReactElement, string[]]>([
    ['the vouchers tab', <VouchersScreen key="vouchers" />, ['No vouchers available']],
    [
      'the wallet',
      <WalletScreen key="wallet" />,
      ['0', 'No internet connection. Please check your network.', 'Retry'],
    ],
  ])('%s shows its failure state', async (_label, page, texts) => {
    renderWithProviders(page);
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
