/*
 * Pins what the merchant readers keep, default and reject. Cases hand plain objects or raw values
 * to the readers and compare the result, or expect a JsonReadError. Because the readers also read
 * some keys they then drop, the failure tables cover dropped keys beside kept ones. The status
 * parser is the lenient one: its table expects a fallback where the record readers would throw.
 */
import { JsonReadError } from '@/shared/base/utils/json';

import { CustomerLookup, MerchantProfile, MerchantStatus, PointPool } from './merchant';

describe('MerchantProfile', () => {
  it('reads its defaults, with a point pool of zeros when none is sent', () => {
    // The zeroed pool comes from reading an empty object in place of the missing one. toEqual
    // treats an undefined property like an absent one, so the address line documents the result
    // rather than requiring the key.
    expect(MerchantProfile.fromJson({})).toEqual({
      businessName: '',
      email: '',
      phone: '',
      address: undefined,
      pointPool: { allocatedPoints: 0, remainingPoints: 0, issuedPoints: 0 },
      canManageCampaigns: false,
    });
  });

  it('reads a full profile', () => {
    const profile = MerchantProfile.fromJson({
      id: 'm1',
      businessName: 'Velmo Café',
      businessNameAr: 'مقهى فيلمو',
      contactPerson: 'Ali',
      email: 'owner@example.test',
      phone: '7701234567',
      address: 'Karrada',
      logoUrl: 'https://x.test/logo.png',
      status: 1,
      category: 'Cafe',
      pointPool: { id: 'p1', allocatedPoints: 1000, remainingPoints: 600, issuedPoints: 400 },
      createdAt: '2024-01-01T00:00:00Z',
      canManageCampaigns: true,
    });
    // toEqual rejects extra defined properties, so this also proves that both ids, the logo, the
    // category and the other dropped keys stay out of the record.
    expect(profile).toEqual({
      businessName: 'Velmo Café',
      email: 'owner@example.test',
      phone: '7701234567',
      address: 'Karrada',
      pointPool: { allocatedPoints: 1000, remainingPoints: 600, issuedPoints: 400 },
      canManageCampaigns: true,
    });
  });

  // Each row has one bad value and leaves out the other keys, which have defaults, so the error
  // can come from that value alone.
  it.each([
    ['a point pool that is not an object', { pointPool: 5 }],
    ['a point pool with a fractional count', { pointPool: { allocatedPoints: 10.5 } }],
    ['a point pool with a numeric id', { pointPool: { id: 1 } }],
    ['a numeric id, which the profile does not keep', { id: 7 }],
    ['a numeric Arabic name, which the profile does not keep', { businessNameAr: 7 }],
    ['a numeric category, which the profile does not keep', { category: 7 }],
    ['a text campaign flag', { canManageCampaigns: 'yes' }],
  ])('fails on %s', (_label, json) => {
    expect(() => MerchantProfile.fromJson(json)).toThrow(JsonReadError);
  });

  // Unlike the dropped keys in the table above, these two are never asked for, so even an object
  // or a number there passes.
  it('never fails on the status or creation date, which it does not keep', () => {
    expect(() => MerchantProfile.fromJson({ status: {}, createdAt: 5 })).not.toThrow();
  });
});

describe('PointPool', () => {
  it('reads its counts', () => {
    // The missing remainder reads as 0; it is not worked out as 5 - 2 = 3.
    expect(PointPool.fromJson({ allocatedPoints: 5, issuedPoints: 2 })).toEqual({
      allocatedPoints: 5,
      remainingPoints: 0,
      issuedPoints: 2,
    });
  });
});

describe('MerchantStatus', () => {
  // Codes without an entry, here 0, 4 and -1, take the pending fallback. 2.5 is not cut down to 2,
  // which would give rejected.
  it.each([
    [0, 'pending'],
    [1, 'approved'],
    [2, 'rejected'],
    [3, 'suspended'],
    [4, 'pending'],
    [-1, 'pending'],
    ['Suspended', 'suspended'],
    ['APPROVED', 'approved'],
    ['banned', 'pending'],
    [2.5, 'pending'],
    [undefined, 'pending'],
  ])('%p reads %p', (value, expected) => {
    expect(MerchantStatus.parse(value)).toBe(expected);
  });
});

describe('CustomerLookup', () => {
  it('keeps the phone, name and balance', () => {
    expect(
      CustomerLookup.fromJson({
        id: 'c1',
        phone: '770',
        name: 'Sara',
        qrCode: 'Q',
        walletBalance: 40,
      }),
    ).toEqual({ phone: '770', name: 'Sara', walletBalance: 40 });
    // A missing phone becomes empty text while a missing name stays undefined, since just the name
    // is optional.
    expect(CustomerLookup.fromJson({})).toEqual({ phone: '', name: undefined, walletBalance: 0 });
  });

  it.each([
    ['a fractional balance', { walletBalance: 40.5 }],
    ['a text balance', { walletBalance: '40' }],
    ['a numeric code, which the lookup does not keep', { qrCode: 12 }],
    ['a numeric id, which the lookup does not keep', { id: 12 }],
  ])('fails on %s', (_label, json) => {
    expect(() => CustomerLookup.fromJson(json)).toThrow(JsonReadError);
  });
});
