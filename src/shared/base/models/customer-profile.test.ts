/*
 * Checks how a customer's profile, tier and wallet are read from server JSON, first with fixed
 * examples and then with generated input. The examples cover the two places a wallet can come
 * from, a "wallet" object or flat keys on the profile itself, and the values that must fail the
 * read. The generated part checks the contract callers depend on: a reader returns a record or
 * throws JsonReadError, whatever JSON it is given.
 */
import * as fc from 'fast-check';

import { JsonReadError } from '@/shared/base/utils/json';

import { CustomerProfile, CustomerTier } from './customer-profile';
import { WalletBalance } from './wallet';

describe('CustomerProfile.fromJson', () => {
  it('reads a full profile', () => {
    // The opt-in and the tier use Pascal case while the rest is camel case, so one reply may mix
    // both. The id, status, referral code and registration date are sent but not held.
    expect(
      CustomerProfile.fromJson({
        id: 'c1',
        phone: '7701234567',
        name: 'Sara',
        email: 'sara@example.com',
        status: 'Active',
        qrCode: 'QR-c1',
        referralCode: 'SARA1',
        dateOfBirth: '1990-04-01',
        WhatsAppOptIn: false,
        createdAt: '2024-01-01T00:00:00Z',
        wallet: { balance: 120, lifetimeEarned: 300, lifetimeRedeemed: 180 },
        Tier: { Name: 'Gold', Color: '#FFD700', DisplayOrder: 2 },
      }),
    ).toEqual({
      wallet: { balance: 120, lifetimeEarned: 300, lifetimeRedeemed: 180 },
      tier: { name: 'Gold', color: '#FFD700' },
      phone: '7701234567',
      name: 'Sara',
      email: 'sara@example.com',
      qrCode: 'QR-c1',
      dateOfBirth: '1990-04-01',
      whatsAppOptIn: false,
    });
  });

  it('reads an all-zero wallet, opt-in and no tier from an empty profile', () => {
    // toEqual treats an undefined property as missing, so the absent tier, name, email and date of
    // birth need no mention. The wallet is still a full record, built from three absent flat
    // values that each read as 0.
    expect(CustomerProfile.fromJson({})).toEqual({
      wallet: { balance: 0, lifetimeEarned: 0, lifetimeRedeemed: 0 },
      phone: '',
      qrCode: '',
      whatsAppOptIn: true,
    });
  });

  // The flat keys count only when there is no "wallet" object. The two sources are not merged: {
  // Balance: 9 } beside walletBalance 7 gives 9, and the lifetime values stay 0.
  it.each([
    ['"WalletBalance" alone', { WalletBalance: 40 }, [40, 0, 0]],
    [
      'the camelCase flat keys',
      { walletBalance: 1, lifetimeEarned: 2, lifetimeRedeemed: 3 },
      [1, 2, 3],
    ],
    [
      'the PascalCase flat keys',
      { WalletBalance: 1, LifetimeEarned: 2, LifetimeRedeemed: 3 },
      [1, 2, 3],
    ],
    ['a null "wallet" beside flat keys', { wallet: null, walletBalance: 7 }, [7, 0, 0]],
    [
      'a "wallet" object, ignoring flat keys',
      { wallet: { Balance: 9 }, walletBalance: 7 },
      [9, 0, 0],
    ],
  ])('builds the wallet from %s', (_label, json, [balance, lifetimeEarned, lifetimeRedeemed]) => {
    expect(CustomerProfile.fromJson(json).wallet).toEqual({
      balance,
      lifetimeEarned,
      lifetimeRedeemed,
    });
  });

  // A "wallet" of the wrong kind fails instead of falling back to the flat keys; only an absent or
  // null one does that. Flat values go through the wallet's own reader, so 2.5 is refused there as
  // well.
  it.each([
    ['a flat balance that is a text', { WalletBalance: '40' }],
    ['a flat lifetime value with a fraction', { lifetimeEarned: 2.5 }],
    ['a "wallet" that is a number', { wallet: 40 }],
    ['a bad value inside "wallet"', { wallet: { balance: '40' } }],
    ['a numeric phone', { phone: 7701234567 }],
    ['a numeric id the profile does not hold', { id: 1 }],
    ['a numeric status', { status: 1 }],
    ['a numeric referral code', { referralCode: 123 }],
    ['a date of birth sent as an object', { dateOfBirth: { y: 1990 } }],
    ['a text opt-in', { whatsAppOptIn: 'true' }],
    ['a tier that is a text', { tier: 'Gold' }],
    ['a bad value inside the tier', { Tier: { displayOrder: 1.5 } }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => CustomerProfile.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('CustomerTier.fromJson', () => {
  it.each([
    [
      'camelCase keys',
      { id: 't', name: 'Gold', color: '#FFD700' },
      { name: 'Gold', color: '#FFD700' },
    ],
    ['PascalCase keys', { Name: 'Silver', Color: 'C0C0C0' }, { name: 'Silver', color: 'C0C0C0' }],
    ['nothing', {}, { name: '' }],
  ])('reads %s', (_label, json, expected) => {
    expect(CustomerTier.fromJson(json)).toEqual(expected);
  });

  // Only the name is part of the record; the other three keys are checked and dropped.
  it.each([
    ['a numeric name', { Name: 1 }],
    ['a numeric description', { description: 5 }],
    ['a text display order', { DisplayOrder: '1' }],
    ['a numeric icon address', { IconUrl: 5 }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => CustomerTier.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('profile and wallet readers over arbitrary JSON', () => {
  // Real key names in both spellings make the generated objects reach the field checks; random
  // keys would nearly all be ignored.
  const walletKeys = ['balance', 'Balance', 'lifetimeEarned', 'LifetimeRedeemed'];
  const tierKeys = ['name', 'Color', 'displayOrder', 'IconUrl'];
  const profileKeys = [
    'wallet',
    'walletBalance',
    'WalletBalance',
    'lifetimeEarned',
    'tier',
    'Tier',
    'phone',
    'qrCode',
    'whatsAppOptIn',
  ];
  // Plain integers are mixed in so that some wallets read successfully and both outcomes get
  // exercised.
  const wallet = fc.dictionary(
    fc.constantFrom(...walletKeys),
    fc.oneof(fc.integer(), fc.jsonValue()),
  );
  const tier = fc.dictionary(fc.constantFrom(...tierKeys), fc.jsonValue());
  // Wallets and tiers may land under any profile key, which tries nested readers as well as
  // objects where a text is expected.
  const profile = fc.dictionary(
    fc.constantFrom(...profileKeys),
    fc.oneof(fc.integer(), fc.string(), wallet, tier, fc.jsonValue()),
  );

  it.each([
    ['WalletBalance', WalletBalance.fromJson, fc.oneof(wallet, fc.jsonValue())],
    ['CustomerTier', CustomerTier.fromJson, fc.oneof(tier, fc.jsonValue())],
    ['CustomerProfile', CustomerProfile.fromJson, fc.oneof(profile, fc.jsonValue())],
  ] as const)('%s either reads a record or raises JsonReadError', (_label, read, json) => {
    fc.assert(
      fc.property(json, (value) => {
        try {
          expect(typeof read(value)).toBe('object');
        } catch (error) {
          // Anything but JsonReadError is thrown again, so a TypeError from a reader, or a failed
          // expect in the try block, still fails the property.
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
    );
  });
});
