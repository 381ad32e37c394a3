import type { JsonObject } from '@/shared/base/utils/json';

import { fakeLogo } from './logos';

/** Seed data of the fake back end: two obviously fake businesses with their users. */

export interface FakeTenant {
  readonly id: string;
  readonly name: string;
  /** The business code, lower case. */
  readonly identifier: string;
  readonly logoUrl?: string;
  readonly primaryColor?: string;
  readonly secondaryColor?: string;
  /** The branding object as the configuration endpoint sends it. */
  readonly branding?: JsonObject;
}

export interface FakeWallet {
  balance: number;
  lifetimeEarned: number;
  lifetimeRedeemed: number;
}

export interface FakeCustomer {
  readonly id: string;
  readonly tenantId: string;
  /** Digits with the country code, as the app sends them. */
  readonly phoneNumber: string;
  firstName?: string;
  lastName?: string;
  /** A customer is new until the profile is completed. */
  registrationCompleted: boolean;
  wallet: FakeWallet;
}

export interface FakeMerchant {
  readonly id: string;
  readonly tenantId: string;
  readonly username: string;
  /** The Google account linked to the merchant. */
  readonly email: string;
  readonly displayName: string;
}

export interface FakeSeed {
  tenants: FakeTenant[];
  customers: FakeCustomer[];
  merchants: FakeMerchant[];
}

export const SeedIds = {
  velmo: 'tenant-velmo',
  cafe42: 'tenant-cafe42',
  velmoCustomer: 'cust-velmo-001',
  velmoSecondCustomer: 'cust-velmo-002',
  cafe42Customer: 'cust-cafe42-001',
  velmoMerchant: 'merch-velmo-001',
  cafe42Merchant: 'merch-cafe42-001',
} as const;

export const SeedPhones = {
  /** Known to both businesses, as the same person may be a customer of each. */
  first: '9647700000001',
  second: '9647700000002',
  /** Known to no business: signs in as a new customer. */
  unknown: '9647700000099',
} as const;

// Velmo's customer directory beyond the two who sign in: enough for three pages of 20.
const DIRECTORY_NAMES: readonly (readonly [string, string] | undefined)[] = [
  ['Ahmed', 'Test'],
  ['Sara', 'Sample'],
  ['زينب', 'تجربة'],
  ['Karwan', 'Demo'],
  undefined,
  ['Layla', 'Example'],
  ['Omar', 'Fake'],
  ['شيلان', 'نموذج'],
  ['Noor', 'Placeholder'],
  ['Yusuf', 'Test'],
];

/** Directory customers 3 to 45 of velmo; every fifth has no name. */
function directoryCustomers(): FakeCustomer[] {
  return Array.from({ length: 43 }, (_, index) => {
    const number = String(index + 3).padStart(3, '0');
    const name = DIRECTORY_NAMES[index % DIRECTORY_NAMES.length];
    const earned = (index * 137) % 1500;
    const redeemed = earned >= 40 ? (index % 3) * 20 : 0;
    return {
      id: `cust-velmo-${number}`,
      tenantId: SeedIds.velmo,
      phoneNumber: `964770000${number.padStart(4, '0')}`,
      firstName: name?.[0],
      lastName: name && `${name[1]} ${number}`,
      registrationCompleted: name !== undefined,
      wallet: { balance: earned - redeemed, lifetimeEarned: earned, lifetimeRedeemed: redeemed },
    };
  });
}

/** A fresh copy every time, so a reset never shares objects with an earlier run. */
export function createSeed(): FakeSeed {
  return {
    tenants: [
      {
        id: SeedIds.velmo,
        name: 'Velmo',
        identifier: 'velmo',
        primaryColor: '#1E3A8A',
        secondaryColor: '#F59E0B',
        branding: {
          primaryColor: '#1E3A8A',
          secondaryColor: '#F59E0B',
          fontFamily: 'Inter',
          arabicFontFamily: 'Cairo',
          appTitle: 'Velmo Rewards',
          appTitleAr: 'مكافآت فيلمو',
          features: { luckyDraws: false },
        },
      },
      {
        // Its branding lacks the colours, which the configuration's top level supplies.
        id: SeedIds.cafe42,
        name: 'Cafe 42',
        identifier: 'cafe42',
        logoUrl: fakeLogo('C42', '#6B4226', '#D4A373'),
        primaryColor: '#6B4226',
        secondaryColor: '#D4A373',
        branding: { appTitle: 'Cafe 42 Club', fontFamily: 'Poppins' },
      },
    ],
    customers: [
      {
        id: SeedIds.velmoCustomer,
        tenantId: SeedIds.velmo,
        phoneNumber: SeedPhones.first,
        firstName: 'Dana',
        lastName: 'Demo',
        registrationCompleted: true,
        wallet: { balance: 1250, lifetimeEarned: 2000, lifetimeRedeemed: 750 },
      },
      {
        id: SeedIds.velmoSecondCustomer,
        tenantId: SeedIds.velmo,
        phoneNumber: SeedPhones.second,
        firstName: 'Rawa',
        lastName: 'Sample',
        registrationCompleted: true,
        wallet: { balance: 300, lifetimeEarned: 300, lifetimeRedeemed: 0 },
      },
      {
        id: SeedIds.cafe42Customer,
        tenantId: SeedIds.cafe42,
        phoneNumber: SeedPhones.first,
        firstName: 'Dana',
        lastName: 'Demo',
        registrationCompleted: true,
        wallet: { balance: 80, lifetimeEarned: 80, lifetimeRedeemed: 0 },
      },
      ...directoryCustomers(),
    ],
    merchants: [
      {
        id: SeedIds.velmoMerchant,
        tenantId: SeedIds.velmo,
        username: 'velmo.manager',
        email: 'manager@velmo.example',
        displayName: 'Velmo Manager',
      },
      {
        id: SeedIds.cafe42Merchant,
        tenantId: SeedIds.cafe42,
        username: 'cafe42.manager',
        email: 'manager@cafe42.example',
        displayName: 'Cafe 42 Manager',
      },
    ],
  };
}
