import { IraqGovernorates } from '@/shared/base/constants/iraq-governorates';

import { SeedIds, type FakeCustomer } from '../seed';
import { fakeStore, nextSerial, state, storedOrMade } from '../state';
import { customerQrCode, loyaltyOf, tierJson } from './customer-loyalty-data';

/**
 * What the merchant's records hold of a customer beyond the loyalty data: the name, e-mail and
 * date of birth are the customer's own (the profile shows the same), the rest lives here.
 */
export interface FakeCustomerRecord {
  status: 'Active' | 'Suspended';
  /** Milliseconds since the epoch. */
  readonly registeredAt: number;
  gender?: string;
  governorate?: string;
  instagram?: string;
  tikTok?: string;
  snapchat?: string;
  facebook?: string;
  twitterX?: string;
  /** Welcome messages sent, by the merchant's request or at creation. */
  welcomeMessages: number;
}

/** By customer id: what the merchant's customer records hold beyond the loyalty data. */
const recordStore = fakeStore<FakeCustomerRecord>();

export const HANDLE_KEYS = ['instagram', 'tikTok', 'snapchat', 'facebook', 'twitterX'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** A seeded customer's record: every seventh is suspended; the returning customer is complete. */
function seededRecord(customer: FakeCustomer): FakeCustomerRecord {
  const index = state.customers.indexOf(customer);
  const governorates = IraqGovernorates.all;
  const record: FakeCustomerRecord = {
    status: index % 7 === 6 ? 'Suspended' : 'Active',
    registeredAt: Date.UTC(2024, 0, 15) + index * 5 * DAY_MS,
    gender: index % 3 === 0 ? undefined : index % 2 === 0 ? 'Female' : 'Male',
    governorate: governorates[index % governorates.length]?.id,
    welcomeMessages: 0,
  };
  if (customer.id === SeedIds.velmoCustomer) {
    Object.assign(record, {
      gender: 'Female',
      governorate: 'erbil',
      instagram: '@dana.demo',
      tikTok: '@danademo',
      facebook: 'facebook.com/dana.demo',
    });
  }
  return record;
}

export const recordOf = (customer: FakeCustomer): FakeCustomerRecord =>
  storedOrMade(recordStore, customer.id, () => seededRecord(customer));

/** A customer the merchant registers; signing in later with the phone finds this customer. */
export function registerCustomer(
  tenantId: string,
  nationalPhone: string,
  fields: Readonly<{ name?: string; email?: string; dateOfBirth?: string }>,
  record: Omit<FakeCustomerRecord, 'status' | 'registeredAt' | 'welcomeMessages'>,
  sendWelcomeMessage: boolean,
): FakeCustomer {
  const customer: FakeCustomer = {
    id: `cust-${nextSerial()}`,
    tenantId,
    phoneNumber: `964${nationalPhone}`,
    firstName: fields.name,
    registrationCompleted: fields.name !== undefined,
    wallet: { balance: 0, lifetimeEarned: 0, lifetimeRedeemed: 0 },
  };
  state.customers.push(customer);
  const loyalty = loyaltyOf(customer);
  loyalty.email = fields.email;
  loyalty.dateOfBirth = fields.dateOfBirth;
  recordStore.set(customer.id, {
    ...record,
    status: 'Active',
    registeredAt: Date.now(),
    welcomeMessages: sendWelcomeMessage ? 1 : 0,
  });
  return customer;
}

export const fullName = (customer: FakeCustomer) =>
  [customer.firstName, customer.lastName].filter(Boolean).join(' ');

/** The record in the wire form the merchant's screens read. */
export function customerRecordJson(customer: FakeCustomer) {
  const record = recordOf(customer);
  const loyalty = loyaltyOf(customer);
  return {
    id: customer.id,
    phone: customer.phoneNumber.replace(/^964/, ''),
    name: fullName(customer) || null,
    email: loyalty.email ?? null,
    qrCode: customerQrCode(customer.id),
    status: record.status,
    statusColor: null,
    tags: [],
    registrationDate: new Date(record.registeredAt).toISOString(),
    dateOfBirth: loyalty.dateOfBirth ?? null,
    gender: record.gender ?? null,
    governorate: record.governorate ?? null,
    ...Object.fromEntries(HANDLE_KEYS.map((key) => [key, record[key] ?? null])),
    walletBalance: customer.wallet.balance,
    lifetimeEarned: customer.wallet.lifetimeEarned,
    lifetimeRedeemed: customer.wallet.lifetimeRedeemed,
    tier: tierJson(loyalty),
  };
}
