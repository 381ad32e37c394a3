import { format } from 'date-fns/format';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { IraqGovernorates } from '@/shared/base/constants/iraq-governorates';
import { type Customer } from '@/shared/base/models/customer-records';
import { type CustomerLookup } from '@/shared/base/models/merchant';
import { type AppColorValues } from '@/shared/base/theme/app-colors';
import { parseIsoDate } from '@/shared/base/utils/json';
import { type Direction } from '@/shared/ui/direction';

import { CustomerUtils } from './customer-utils';

const DATE_PATTERN = 'MMM dd, yyyy';

/** The award sheet's view of the record: its own name, not the display name. */
export const lookupOf = (customer: Customer): CustomerLookup => ({
  phone: customer.phone,
  ...(customer.name !== undefined && { name: customer.name }),
  walletBalance: customer.walletBalance,
});

/** A stored date of birth as the pattern shows it, or as stored when it is no date. */
function dateOfBirthText(text: string): string {
  const date = parseIsoDate(text);
  return date ? format(date, DATE_PATTERN) : text;
}

/** The colour of the status text: the record's own, else green for active and red otherwise. */
export function statusColorOf(customer: Customer, colors: AppColorValues): number {
  if (customer.statusColor !== undefined) {
    return CustomerUtils.parseColor(customer.statusColor, colors.textPrimary);
  }
  return customer.status === 'Active' ? colors.success : colors.error;
}

export type InfoRow = readonly [key: string, label: string, value: string, color?: number];

/** The rows of the information card, in their order; absent fields have no row. */
export function infoRows(
  customer: Customer,
  l10n: AppLocalizations,
  direction: Direction,
  colors: AppColorValues,
): InfoRow[] {
  const rows: InfoRow[] = [];
  if (customer.email !== undefined) rows.push(['email', l10n.translate('email'), customer.email]);
  if (customer.dateOfBirth !== undefined) {
    rows.push([
      'dateOfBirth',
      l10n.translate('dateOfBirth'),
      direction.ltr(dateOfBirthText(customer.dateOfBirth)),
    ]);
  }
  if (customer.governorate !== undefined) {
    const name = IraqGovernorates.getLocalizedName(customer.governorate, l10n.languageCode);
    rows.push(['governorate', l10n.translate('governorate'), name ?? customer.governorate]);
  }
  for (const handle of ['instagram', 'tikTok', 'snapchat', 'facebook', 'twitterX'] as const) {
    const value = customer[handle];
    if (value !== undefined) rows.push([handle, l10n.translate(handle), direction.ltr(value)]);
  }
  rows.push([
    'registrationDate',
    l10n.translate('registrationDate'),
    direction.ltr(format(customer.registrationDate, DATE_PATTERN)),
  ]);
  rows.push(['status', l10n.translate('status'), customer.status, statusColorOf(customer, colors)]);
  return rows;
}
