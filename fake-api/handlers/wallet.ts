import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { ok } from '../envelope';
import { apiUrl, asCustomer, requestedPage } from '../request';
import { iso } from '../serialize';
import { loyaltyOf, type FakeTransaction } from './customer-loyalty-data';

// The signed-in customer's wallet: the balance and the history of points, newest first.

function transactionJson(transaction: FakeTransaction) {
  return {
    id: transaction.id,
    transactionNumber: transaction.transactionNumber,
    type: transaction.type,
    points: transaction.points,
    description: transaction.description ?? null,
    merchantName: transaction.merchantName ?? null,
    timestamp: iso(transaction.timestamp),
  };
}

export const walletHandlers = [
  http.get(
    apiUrl(ApiEndpoints.walletBalance),
    asCustomer(({ customer }) => ok({ ...customer.wallet })),
  ),

  http.get(
    apiUrl(ApiEndpoints.walletTransactions),
    asCustomer(({ request, customer }) =>
      requestedPage(request, loyaltyOf(customer).transactions, 20, transactionJson),
    ),
  ),
];
