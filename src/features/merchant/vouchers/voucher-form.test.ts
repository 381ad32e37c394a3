import {
  dayPickerSetup,
  validateVoucherForm,
  voucherRequestOf,
  type VoucherFormValues,
} from './voucher-form';

const filled: VoucherFormValues = {
  title: 'Free coffee',
  description: '',
  pointsCost: '200',
  quantity: '50',
  terms: '',
};

describe('validateVoucherForm', () => {
  it.each<[string, Partial<VoucherFormValues>, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['an empty title', { title: '' }, { title: 'pleaseEnterTitle' }],
    // Blanks used to pass and create a voucher with an empty name.
    ['a title of blanks', { title: '   ' }, { title: 'pleaseEnterTitle' }],
    ['an empty cost', { pointsCost: '' }, { pointsCost: 'pleaseEnterPointsCost' }],
    ['a cost of 0', { pointsCost: '0' }, { pointsCost: 'pleaseEnterValidNumber' }],
    ['a cost of 000', { pointsCost: '000' }, { pointsCost: 'pleaseEnterValidNumber' }],
    [
      'a cost beyond an exact number',
      { pointsCost: '9007199254740993' },
      { pointsCost: 'pleaseEnterValidNumber' },
    ],
    [
      'a cost too long for 64 bits',
      { pointsCost: '99999999999999999999' },
      { pointsCost: 'pleaseEnterValidNumber' },
    ],
    ['an empty quantity', { quantity: '' }, { quantity: 'pleaseEnterQuantity' }],
    ['a quantity of 0', { quantity: '0' }, { quantity: 'pleaseEnterValidNumber' }],
    [
      'everything missing at once',
      { title: '', pointsCost: '', quantity: '' },
      {
        title: 'pleaseEnterTitle',
        pointsCost: 'pleaseEnterPointsCost',
        quantity: 'pleaseEnterQuantity',
      },
    ],
  ])('%s', (_label, change, errors) => {
    expect(validateVoucherForm({ ...filled, ...change })).toEqual(errors);
  });
});

describe('voucherRequestOf', () => {
  const end = new Date(2025, 6, 15);

  it.each<[string, Partial<VoucherFormValues>, Record<string, unknown>]>([
    ['the title trimmed', { title: '  Free coffee  ' }, { title: 'Free coffee' }],
    [
      'leading zeros dropped',
      { pointsCost: '007', quantity: '0100' },
      { pointCost: 7, quantity: 100 },
    ],
    [
      'empty description and terms absent',
      {},
      { description: undefined, termsConditions: undefined },
    ],
    [
      'blank description and terms as empty texts',
      { description: '  ', terms: ' ' },
      { description: '', termsConditions: '' },
    ],
    [
      'texts trimmed',
      { description: ' Any branch ', terms: ' One per visit ' },
      { description: 'Any branch', termsConditions: 'One per visit' },
    ],
    ['no end date, no expiry', {}, { expiryDate: undefined }],
    ['the end date as the expiry', { endDate: end }, { expiryDate: end }],
  ])('%s', (_label, change, expected) => {
    expect(voucherRequestOf({ ...filled, ...change })).toMatchObject(expected);
  });
});

// The fields dropped every non-digit, so a pasted "5.5" went as 55, "1e21" as 121, "-5" as 5.
describe('the number fields', () => {
  it.each(['5.5', '1e21', '-5', '12a3', '1,000', '+5', '٥٫٥'])('refuse %p', (typed) => {
    expect(validateVoucherForm({ ...filled, pointsCost: typed, quantity: typed })).toEqual({
      pointsCost: 'pleaseEnterValidNumber',
      quantity: 'pleaseEnterValidNumber',
    });
  });

  it.each([
    ['Latin digits', '30', 30],
    ['Arabic-Indic digits', '٣٠', 30],
    ['Extended Arabic-Indic digits', '۱۲', 12],
    ['surrounding blanks', ' 30 ', 30],
  ])('read %s', (_label, typed, count) => {
    const values = { ...filled, pointsCost: typed, quantity: typed };
    expect(validateVoucherForm(values)).toEqual({});
    expect(voucherRequestOf(values)).toMatchObject({ pointCost: count, quantity: count });
  });
});

describe('dayPickerSetup', () => {
  /** 15:30 on 10 June 2025, local time. */
  const now = new Date(2025, 5, 10, 15, 30);
  const picked = new Date(2025, 6, 1);

  it.each<[string, 'start' | 'end', Date | undefined, Date]>([
    ['the start opens on now', 'start', undefined, now],
    ['the end suggests 30 days ahead', 'end', undefined, new Date(now.getTime() + 30 * 86_400_000)],
    ['a picked end opens on its day again', 'end', picked, picked],
    ['a picked start opens on its day again', 'start', picked, picked],
  ])('%s', (_label, which, chosen, start) => {
    expect(dayPickerSetup(which, chosen, now)).toEqual({
      start,
      earliest: new Date(2025, 5, 10),
      latest: new Date(now.getTime() + 365 * 86_400_000),
    });
  });
});
