import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { fail, ok } from '../envelope';
import { apiUrl, asCustomer, withJsonBody } from '../request';
import { loyaltyOf } from './customer-loyalty-data';

/** The keys the profile completion may send; anything else is a fault of the app. */
const REGISTRATION_KEYS = new Set(['name', 'dateOfBirth', 'gender']);
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** 0 for male, 1 for female. */
const GENDER_CODES = new Set([0, 1]);

/** A real calendar date written "yyyy-MM-dd", not in the future. */
function isPastDate(text: string): boolean {
  const match = DATE_ONLY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists && date.getTime() <= Date.now();
}

const invalid = (message: string, field: string) =>
  fail(400, 'VALIDATION_ERROR', message, { field });

export const registrationHandlers = [
  http.post(
    apiUrl(ApiEndpoints.completeRegistration),
    asCustomer(
      withJsonBody(({ customer, body }) => {
        const unknown = Object.keys(body).find((key) => !REGISTRATION_KEYS.has(key));
        if (unknown !== undefined) return invalid(`${unknown} is not a profile field.`, unknown);
        const { name, dateOfBirth, gender } = body;
        // Sent trimmed: blanks around the name are the app's fault, not the customer's.
        if (typeof name !== 'string' || name.trim() !== name || name.length < 2) {
          return invalid('name must be at least 2 characters, without blanks around it.', 'name');
        }
        if (
          dateOfBirth !== undefined &&
          (typeof dateOfBirth !== 'string' || !isPastDate(dateOfBirth))
        ) {
          return invalid('dateOfBirth must be a past date (yyyy-MM-dd).', 'dateOfBirth');
        }
        if (gender !== undefined && !GENDER_CODES.has(gender as number)) {
          return invalid('gender must be 0 (male) or 1 (female).', 'gender');
        }

        const [firstName, ...rest] = name.split(/\s+/);
        customer.firstName = firstName;
        customer.lastName = rest.length > 0 ? rest.join(' ') : undefined;
        customer.registrationCompleted = true;
        if (dateOfBirth !== undefined) loyaltyOf(customer).dateOfBirth = dateOfBirth;
        return ok({ customerId: customer.id, name });
      }),
    ),
  ),
];
