/*
 * Checks how values from JSON become members of an enumeration under three rules: by name in any
 * case, by position clamped to the list, and by exact wire name or code. Each table mixes good
 * values with wrong kinds, which must end in the fallback, or in undefined where none is given,
 * and never in an exception.
 */
import { parseClampedPosition, parseExactName, parseName, parseOptClampedPosition } from './enums';

describe('parseName', () => {
  const members = ['transaction', 'pointsEarn', 'login'] as const;
  // Only case is ignored: "points_earn" keeps its underscore and so differs from "pointsearn". An
  // integer is no position here; 1 is compared as the text "1".
  it.each([
    ['a name in another case', 'POINTSEARN', 'pointsEarn'],
    ['a name as declared', 'login', 'login'],
    ['an unknown name', 'monthly', 'transaction'],
    ['a name with an underscore', 'points_earn', 'transaction'],
    ['an integer', 1, 'transaction'],
    ['missing', undefined, 'transaction'],
    ['null', null, 'transaction'],
  ])('%s', (_label, value, expected) => {
    expect(parseName(value, members, 'transaction')).toBe(expected);
  });
});

describe('clamped positions', () => {
  const members = ['draft', 'pendingApproval', 'approved'] as const;
  // With three members, 12 becomes min(max(12, 0), 2) = 2 and -1 becomes 0. A fraction is not
  // clamped or rounded; 1.5 is matched as a name and finds none.
  it.each([
    ['an integer picks its position', 1, 'pendingApproval'],
    ['zero is the first member', 0, 'draft'],
    ['a negative integer gives the first member', -1, 'draft'],
    ['an integer beyond the end gives the last member', 12, 'approved'],
    ['a name in capitals', 'PENDINGAPPROVAL', 'pendingApproval'],
    ['a name with a blank', 'Pending Approval', 'approved'],
    ['a fraction', 1.5, 'approved'],
    ['a boolean', true, 'approved'],
    ['missing', undefined, 'approved'],
  ])('%s', (_label, value, expected) => {
    expect(parseClampedPosition(value, members, 'approved')).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['an unknown name', 'started'],
    ['a fraction', 1.5],
    ['an object', { name: 'draft' }],
  ])('without a fallback gives undefined for %s', (_label, value) => {
    expect(parseOptClampedPosition(value, members)).toBeUndefined();
  });
});

describe('parseExactName', () => {
  const wireNames = {
    bonusPoints: 'BonusPoints',
    pointsMultiplier: 'PointsMultiplier',
    percentageOff: 'PercentageOff',
  } as const;
  const codes = { 0: 'bonusPoints', 1: 'pointsMultiplier', 11: 'percentageOff' } as const;
  // The member for other integers differs from the fallback, so the table can tell an unknown code
  // (3) from an unreadable value (1.5).
  const parse = (value: unknown) =>
    parseExactName(value, wireNames, codes, 'pointsMultiplier', 'bonusPoints');
  it.each([
    ['a code', 11, 'percentageOff'],
    ['another integer gives its member for other integers', 3, 'pointsMultiplier'],
    ['a negative integer', -1, 'pointsMultiplier'],
    ['the exact wire name', 'PercentageOff', 'percentageOff'],
    ['the member name with a small first letter', 'percentageOff', 'bonusPoints'],
    ['the wire name in capitals', 'PERCENTAGEOFF', 'bonusPoints'],
    ['a fraction', 1.5, 'bonusPoints'],
    ['missing', undefined, 'bonusPoints'],
  ])('%s', (_label, value, expected) => {
    expect(parse(value)).toBe(expected);
  });
});
