import { MemoryKeyValueStore } from '@/core/storage/memory-key-value-store';
import { SecureStorage, StorageKeys } from '@/core/storage/secure-storage';
import { Tenant } from '@/shared/base/models/tenant';

import { TenantNotifier } from './tenant-provider';

const velmo = Tenant.create({
  id: 't1',
  name: 'Velmo',
  identifier: 'velmo',
  logoUrl: 'https://img.example/velmo.png',
  primaryColor: '#112233',
});

async function setup(stored?: Tenant) {
  const store = new MemoryKeyValueStore();
  const storage = new SecureStorage(store);
  if (stored) await storage.saveTenantInfo(stored);
  const notifier = new TenantNotifier(storage);
  return { store, storage, notifier };
}

describe('TenantNotifier', () => {
  it('loads the stored tenant shortly after creation', async () => {
    const { notifier } = await setup(velmo);
    expect(notifier.state).toBeUndefined();
    await notifier.reload();
    expect(notifier.state).toEqual({ ...velmo, secondaryColor: undefined, branding: undefined });
  });

  it('publishes a new snapshot on every reload, even of the same tenant', async () => {
    const { notifier } = await setup(velmo);
    await notifier.reload();
    const first = notifier.state;
    await notifier.reload();
    expect(notifier.state).not.toBe(first);
    expect(notifier.state).toEqual(first);
  });

  it('stays none after clearTenant and a reload', async () => {
    const { notifier } = await setup(velmo);
    await notifier.clearTenant();
    await notifier.reload();
    expect(notifier.state).toBeUndefined();
  });

  it('keeps the old logo in the store when the new tenant has none, but not in the state', async () => {
    const { notifier, store } = await setup(velmo);
    const other = Tenant.create({ id: 't2', name: 'Other', identifier: 'other' });
    await notifier.setTenant(other);
    expect(notifier.state).toBe(other);
    expect(store.values.get(StorageKeys.tenantLogo)).toBe(velmo.logoUrl);
  });

  it('stores the fallback tenant with its empty id', async () => {
    const { notifier } = await setup();
    await notifier.setTenant(Tenant.create({ id: '', name: 'Velmo', identifier: 'velmo' }));
    await notifier.reload();
    expect(notifier.state?.id).toBe('');
  });

  it.each([
    ['setTenant', (notifier: TenantNotifier) => notifier.setTenant(velmo)],
    ['clearTenant', (notifier: TenantNotifier) => notifier.clearTenant()],
  ])('%s raises the store failure and leaves the state', async (_label, operation) => {
    const { notifier, store } = await setup(velmo);
    await notifier.reload();
    const before = notifier.state;
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('keystore'));
    jest.spyOn(store, 'deleteItem').mockRejectedValue(new Error('keystore'));
    await expect(operation(notifier)).rejects.toThrow('keystore');
    expect(notifier.state).toBe(before);
  });
});
