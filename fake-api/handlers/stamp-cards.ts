import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { fail, list, ok } from '../envelope';
import { apiUrl, asCustomer } from '../request';
import { loyaltyOf } from './customer-loyalty-data';

// The signed-in customer's stamp cards, kept in the wire form the app reads. The path with an
// id is written with the route's parameter, since the endpoint table escapes the ":".

export const stampCardHandlers = [
  http.get(
    apiUrl(ApiEndpoints.stampCards),
    asCustomer(({ customer }) => list(loyaltyOf(customer).stampCards)),
  ),

  http.get(
    apiUrl('/customer/stamp-cards/:stampCardId'),
    asCustomer(({ customer, params }) => {
      const card = loyaltyOf(customer).stampCards.find((item) => item.id === params.stampCardId);
      return card ? ok(card) : fail(404, 'STAMP_CARD_NOT_FOUND', 'Stamp card not found.');
    }),
  ),
];
