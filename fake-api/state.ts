import { samePhone } from './phone';
import {
  createSeed,
  type FakeCustomer,
  type FakeMerchant,
  type FakeSeed,
  type FakeTenant,
} from './seed';
import { fakeApiSettings } from './settings';

export type FakeRole = 'Customer' | 'Merchant';

export interface FakeSession {
  readonly role: FakeRole;
  readonly userId: string;
  readonly tenantId: string;
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  accessExpiresAt: number;
}

/** A device registered for push messages by a signed-in user. */
export interface FakeDevice {
  readonly userId: string;
  readonly tenantId: string;
  readonly deviceId: string;
  readonly deviceToken: string;
}

const stores: Map<string, unknown>[] = [];

/**
 * A store of what the handlers keep of each customer or business beyond the seed, by id. An
 * entry is made on first use (`storedOrMade`), its dates counted back from that moment (a
 * test's fixed clock included), and kept until the next reset empties every store.
 */
export function fakeStore<T>(): Map<string, T> {
  const store = new Map<string, T>();
  stores.push(store);
  return store;
}

export interface FakeState extends FakeSeed {
  sessions: FakeSession[];
  devices: FakeDevice[];
  /** Pending one-time codes by tenant and phone number. */
  pendingOtps: Map<string, string>;
  /** Feeds every id and token the fake issues, so they are unique within a run. */
  serial: number;
}

function createState(): FakeState {
  return {
    ...createSeed(),
    sessions: [],
    devices: [],
    pendingOtps: new Map(),
    serial: 0,
  };
}

/** The fake back end's data. Mutated in place, so importers always see the current state. */
export const state: FakeState = createState();

/**
 * Back to the seed: no sessions, no pending codes, no customers but the seeded ones, and every
 * store empty, to be made afresh from the seed.
 */
export function resetState(): void {
  Object.assign(state, createState());
  for (const store of stores) store.clear();
}

export function nextSerial(): number {
  state.serial += 1;
  return state.serial;
}

/** The store's entry for the id, made on first use. */
export function storedOrMade<T>(store: Map<string, T>, id: string, make: () => T): T {
  let entry = store.get(id);
  if (entry === undefined) {
    entry = make();
    store.set(id, entry);
  }
  return entry;
}

export function tenantByIdentifier(identifier: string): FakeTenant | undefined {
  const code = identifier.trim().toLowerCase();
  return state.tenants.find((tenant) => tenant.identifier === code);
}

export function tenantById(id: string): FakeTenant | undefined {
  return state.tenants.find((tenant) => tenant.id === id);
}

export function customerById(id: string): FakeCustomer | undefined {
  return state.customers.find((customer) => customer.id === id);
}

export function merchantById(id: string): FakeMerchant | undefined {
  return state.merchants.find((merchant) => merchant.id === id);
}

const otpKey = (tenantId: string, phoneNumber: string) => `${tenantId}|${phoneNumber}`;

export function issueOtp(tenantId: string, phoneNumber: string): void {
  state.pendingOtps.set(otpKey(tenantId, phoneNumber), fakeApiSettings.otp);
}

/** A code is good for one sign-in only. */
export function consumeOtp(tenantId: string, phoneNumber: string, code: string): boolean {
  const key = otpKey(tenantId, phoneNumber);
  if (state.pendingOtps.get(key) !== code) return false;
  state.pendingOtps.delete(key);
  return true;
}

/** The tenant's customer with that phone number, in any of the forms the app sends. */
export function customerByPhone(tenantId: string, phone: string): FakeCustomer | undefined {
  return state.customers.find(
    (customer) => customer.tenantId === tenantId && samePhone(customer.phoneNumber, phone),
  );
}

/** The tenant's customer with that phone number, created as a new customer when unknown. */
export function customerForSignIn(tenantId: string, phoneNumber: string): FakeCustomer {
  const known = customerByPhone(tenantId, phoneNumber);
  if (known) return known;
  const created: FakeCustomer = {
    id: `cust-new-${nextSerial()}`,
    tenantId,
    phoneNumber,
    registrationCompleted: false,
    wallet: { balance: 0, lifetimeEarned: 0, lifetimeRedeemed: 0 },
  };
  state.customers.push(created);
  return created;
}

function newTokens(): Pick<FakeSession, 'accessToken' | 'refreshToken' | 'accessExpiresAt'> {
  const serial = nextSerial();
  return {
    accessToken: `fake-access-${serial}`,
    refreshToken: `fake-refresh-${serial}`,
    accessExpiresAt: Date.now() + fakeApiSettings.accessTokenLifetimeMs,
  };
}

export function issueSession(role: FakeRole, userId: string, tenantId: string): FakeSession {
  const session: FakeSession = { role, userId, tenantId, ...newTokens() };
  state.sessions.push(session);
  return session;
}

/** The session of a bearer token that has not expired. */
export function sessionByAccessToken(token: string): FakeSession | undefined {
  return state.sessions.find(
    (session) => session.accessToken === token && session.accessExpiresAt > Date.now(),
  );
}

/** Issues a new token pair for the session and retires the old one. */
export function rotateSession(refreshToken: string, tenantId: string): FakeSession | undefined {
  const session = state.sessions.find(
    (candidate) => candidate.refreshToken === refreshToken && candidate.tenantId === tenantId,
  );
  if (session) Object.assign(session, newTokens());
  return session;
}

export function endSession(session: FakeSession): void {
  state.sessions = state.sessions.filter((candidate) => candidate !== session);
}

/** Lets every issued access token expire, as if their lifetime had passed. */
export function expireAccessTokens(): void {
  for (const session of state.sessions) session.accessExpiresAt = 0;
}

export const expiresAtText = (session: FakeSession) =>
  new Date(session.accessExpiresAt).toISOString();

/** A device id names one installation: registering it again replaces the earlier entry. */
export function registerDevice(device: FakeDevice): void {
  state.devices = [...state.devices.filter((known) => known.deviceId !== device.deviceId), device];
}

export function unregisterDevice(userId: string, deviceId: string): void {
  state.devices = state.devices.filter(
    (known) => !(known.userId === userId && known.deviceId === deviceId),
  );
}
