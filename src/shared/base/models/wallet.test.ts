/*
 * Pins how a balance is read from JSON: the camelCase key is tried before the PascalCase one, a
 * null or missing value counts as 0, and a value of the wrong kind throws instead of being
 * converted.
 */
import { JsonReadError } from '@/shared/base/utils/json';

import { WalletBalance } from './wallet';

describe('WalletBalance.fromJson', () => {
  it.each([
    ['camelCase keys', { balance: 5, lifetimeEarned: 9, lifetimeRedeemed: 4 }, [5, 9, 4]],
    ['PascalCase keys', { Balance: 5, LifetimeEarned: 9, LifetimeRedeemed: 4 }, [5, 9, 4]],
    ['a null camelCase key beside a PascalCase one', { balance: null, Balance: 5 }, [5, 0, 0]],
    ['camelCase before PascalCase', { balance: 1, Balance: 5 }, [1, 0, 0]],
    ['nothing', {}, [0, 0, 0]],
  ])('reads %s', (_label, json, [balance, lifetimeEarned, lifetimeRedeemed]) => {
    expect(WalletBalance.fromJson(json)).toEqual({ balance, lifetimeEarned, lifetimeRedeemed });
  });

  // A camelCase value that is present settles the read: '5' beside Balance: 5 throws, whereas null
  // in its place would fall through to 5.
  it.each([
    ['a fractional balance', { balance: 5.5 }],
    ['a text balance', { Balance: '5' }],
    ['a boolean lifetime value', { lifetimeEarned: true }],
    ['a camelCase text that hides a PascalCase number', { balance: '5', Balance: 5 }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => WalletBalance.fromJson(json)).toThrow(JsonReadError);
  });
});
