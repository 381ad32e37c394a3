import { format } from 'date-fns/format';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { queryClient } from '@/core/providers/query-client';
import { type ApiPayload, type ApiResponse } from '@/shared/base/models/api-response';
import { type JsonObject } from '@/shared/base/utils/json';

export type Gender = 'Male' | 'Female';

const GENDER_CODES: Readonly<Record<Gender, number>> = { Male: 0, Female: 1 };

export type NewCustomerProfile = Readonly<{
  name: string;
  /** A calendar date: its local fields are what is sent. */
  birthDate?: Date;
  gender?: Gender;
}>;

/** The body of the registration: the trimmed name, and the date and gender only when chosen. */
export function completeRegistrationBody({
  name,
  birthDate,
  gender,
}: NewCustomerProfile): JsonObject {
  return {
    name: name.trim(),
    // The date's own fields: through UTC a date could move by a day.
    ...(birthDate && { dateOfBirth: format(birthDate, 'yyyy-MM-dd') }),
    ...(gender && { gender: GENDER_CODES[gender] }),
  };
}

/**
 * Sends a new customer's profile; the reply's data is not read. The home page may already have
 * read the profile without a name when the sign-in opened it (it greeted "Hello, Customer"
 * until a restart): once the profile is saved, everything read for the session is read again.
 */
export async function completeRegistration(
  profile: NewCustomerProfile,
): Promise<ApiResponse<ApiPayload>> {
  const response = await apiClientProvider().post(
    ApiEndpoints.completeRegistration,
    completeRegistrationBody(profile),
  );
  if (response.isSuccess) await queryClient.invalidateQueries();
  return response;
}

export type BirthDateRange = Readonly<{ first: Date; initial: Date; last: Date }>;

/**
 * The dates the birth-date picker offers: from 1 January 1900 to the same day 13 years ago,
 * opening 20 years ago. Calendar years, so 29 February rolls over to 1 March where needed.
 */
export function birthDateRange(today: Date): BirthDateRange {
  const year = today.getFullYear();
  const month = today.getMonth();
  const day = today.getDate();
  return {
    first: new Date(1900, 0, 1),
    initial: new Date(year - 20, month, day),
    last: new Date(year - 13, month, day),
  };
}
