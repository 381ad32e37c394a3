import { birthDateRange, completeRegistrationBody } from './complete-registration';

describe('completeRegistrationBody', () => {
  it.each([
    ['the trimmed name alone', { name: '  Jo ' }, { name: 'Jo' }],
    [
      'a birth date as its own calendar fields, never shifted through UTC',
      { name: 'Jo', birthDate: new Date(2000, 2, 5) },
      { name: 'Jo', dateOfBirth: '2000-03-05' },
    ],
    ['male as 0', { name: 'Jo', gender: 'Male' as const }, { name: 'Jo', gender: 0 }],
    ['female as 1', { name: 'Jo', gender: 'Female' as const }, { name: 'Jo', gender: 1 }],
  ])('holds %s', (_label, profile, body) => {
    expect(completeRegistrationBody(profile)).toEqual(body);
  });
});

describe('birthDateRange', () => {
  const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

  it.each([
    ['15 June 2025', new Date(2025, 5, 15, 18, 30), [2005, 6, 15], [2012, 6, 15]],
    [
      '29 February 2024, rolling over where the year has none',
      new Date(2024, 1, 29),
      [2004, 2, 29],
      [2011, 3, 1],
    ],
  ])('on %s', (_label, today, initial, last) => {
    const range = birthDateRange(today);

    expect(day(range.first)).toEqual([1900, 1, 1]);
    expect(day(range.initial)).toEqual(initial);
    expect(day(range.last)).toEqual(last);
  });
});
