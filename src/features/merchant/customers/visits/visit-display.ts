import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';

import { type MessageKey } from '@/core/localization/app-localizations';
import { type CheckInCustomerRequest } from '@/core/network/customer-record-operations';
import { type VisitStatus } from '@/shared/base/models/customer-records';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

/** A status's catalogue key and colour; `success` and `error` are the palette's own. */
export const VISIT_STATUS_STYLE: Readonly<
  Record<VisitStatus, { key: MessageKey; color: number | 'success' | 'error' }>
> = {
  checkedIn: { key: 'checkedIn', color: FixedColors.blue },
  completed: { key: 'completed', color: 'success' },
  cancelled: { key: 'cancelled', color: 'error' },
};

/** The filter chips in their order; none stands for every status. */
export const VISIT_FILTERS: readonly (VisitStatus | undefined)[] = [
  undefined,
  'checkedIn',
  'completed',
  'cancelled',
];

/** A visit that is still open can be completed or cancelled; an ended one only closed. */
export function visitDetailButtons(status: VisitStatus): 'completeOrCancel' | 'close' {
  return status === 'checkedIn' ? 'completeOrCancel' : 'close';
}

/**
 * A visit's moment on the device's clock. Check-ins are picked in local time and stored in
 * UTC: a visit picked at 14:30 in Baghdad reads 14:30.
 */
export function visitTime(visitDate: Date, pattern: string): string {
  return format(visitDate, pattern);
}

/** The picked day at the picked hour and minute, local time, seconds zero. */
export function pickedVisitDate(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

/** The check-in as sent: the chosen local moment in UTC, empty texts left out, none trimmed. */
export function checkInRequest(
  customerId: string,
  chosen: Date,
  purpose: string,
  notes: string,
): CheckInCustomerRequest {
  return {
    customerId,
    visitDate: new UTCDate(chosen.getTime()),
    ...(purpose !== '' && { purpose }),
    ...(notes !== '' && { notes }),
  };
}
