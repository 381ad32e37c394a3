import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { TransactionList } from '@/shared/base/models/transaction';
import { signInMerchant } from '@/test-utils/session';

import { SeedIds, SeedPhones } from '../seed';
import { state } from '../state';
import { setupFakeApi } from '../testing';
import { loyaltyOf, SEEDED_REDEMPTION_CODES } from './customer-loyalty-data';

setupFakeApi();

beforeEach(async () => {
  await signInMerchant();
});

const api = () => apiClientProvider();
const dashboard = async () => (await api().get(ApiEndpoints.merchantDashboard)).data as never;
const profile = async () => (await api().get(ApiEndpoints.merchantProfile)).data as never;

describe('the fake merchant back end', () => {
  it('moves an award from the pool to the customer and into today’s figures', async () => {
    const before: Record<string, number> = await dashboard();
    const pool: Record<string, number> = (await profile())['pointPool'];

    const reply = await api().post(ApiEndpoints.awardPoints, {
      customerPhone: SeedPhones.first,
      purchaseAmount: 150,
      referenceNumber: null,
      description: null,
    });

    expect(reply.isSuccess).toBe(true);
    const after: Record<string, number> = await dashboard();
    expect(after.todayPointsIssued).toBe((before.todayPointsIssued ?? 0) + 150);
    expect(after.todayTransactions).toBe((before.todayTransactions ?? 0) + 1);
    expect((await profile())['pointPool']).toMatchObject({
      remainingPoints: (pool.remainingPoints ?? 0) - 150,
      issuedPoints: (pool.issuedPoints ?? 0) + 150,
    });
    const customer = state.customers.find((c) => c.id === SeedIds.velmoCustomer);
    expect(customer?.wallet.balance).toBe(1400);
    expect(loyaltyOf(customer!).transactions[0]).toMatchObject({ type: 'Earn', points: 150 });
  });

  it('refuses an award beyond what the pool holds', async () => {
    const reply = await api().post(ApiEndpoints.awardPoints, {
      customerPhone: SeedPhones.first,
      purchaseAmount: 10_000_000,
      referenceNumber: null,
      description: null,
    });
    expect(reply.error?.message).toBe('Not enough points left in the point pool.');
  });

  it('redeems a claimed voucher once: the voucher is used, a second try is refused', async () => {
    const redeem = () =>
      api().post(ApiEndpoints.redeemVoucher, { redemptionCode: SEEDED_REDEMPTION_CODES.available });

    await expect(redeem()).resolves.toMatchObject({ isSuccess: true });
    const owner = state.customers.find((c) => c.id === SeedIds.velmoSecondCustomer);
    const claimed = loyaltyOf(owner!).claimedVouchers.find(
      (c) => c.redemptionCode === SEEDED_REDEMPTION_CODES.available,
    );
    expect(claimed?.status).toBe('Used');
    await expect(redeem()).resolves.toMatchObject({
      isSuccess: false,
      error: { code: 'VOUCHER_ALREADY_USED' },
    });
  });

  it('pages the business’s transactions newest first, echoing the offset', async () => {
    const reply = await api().get(
      ApiEndpoints.merchantTransactions,
      { limit: 20, offset: 20 },
      TransactionList.fromJson,
    );
    expect(reply.data).toMatchObject({ offset: 20, total: 32 });
    expect(reply.data?.transactions).toHaveLength(12);
  });
});
