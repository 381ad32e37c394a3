import { parseCodeOrName } from '@/shared/base/utils/enums';
import { JsonReader } from '@/shared/base/utils/json';

export type MerchantStatus = 'pending' | 'approved' | 'rejected' | 'suspended';

const MERCHANT_STATUSES: readonly MerchantStatus[] = [
  'pending',
  'approved',
  'rejected',
  'suspended',
];

export const MerchantStatus = {
  values: MERCHANT_STATUSES,

  /** A code (1 approved, 2 rejected, 3 suspended) or a name in any case; else pending. */
  parse(value: unknown): MerchantStatus {
    return parseCodeOrName(
      value,
      MERCHANT_STATUSES,
      { 1: 'approved', 2: 'rejected', 3: 'suspended' },
      'pending',
    );
  },
};

/** The points the merchant may award. */
export type PointPool = Readonly<{
  allocatedPoints: number;
  remainingPoints: number;
  issuedPoints: number;
}>;

export const PointPool = {
  fromJson(json: unknown): PointPool {
    const r = JsonReader.of(json);
    r.text('id');
    return {
      allocatedPoints: r.int('allocatedPoints'),
      remainingPoints: r.int('remainingPoints'),
      issuedPoints: r.int('issuedPoints'),
    };
  },
};

/** The signed-in merchant's business. */
export type MerchantProfile = Readonly<{
  businessName: string;
  email: string;
  phone: string;
  address?: string;
  pointPool: PointPool;
  /** Whether the dashboard offers the campaigns. */
  canManageCampaigns: boolean;
}>;

export const MerchantProfile = {
  fromJson(json: unknown): MerchantProfile {
    const r = JsonReader.of(json);
    // Keys the app does not keep are still read in their place, so a malformed one fails.
    r.text('id');
    const businessName = r.text('businessName');
    r.optText('businessNameAr');
    r.text('contactPerson');
    const email = r.text('email');
    const phone = r.text('phone');
    const address = r.optText('address');
    r.optText('logoUrl');
    r.optText('category');
    const pointPool = r.object('pointPool', PointPool.fromJson) ?? PointPool.fromJson({});
    const canManageCampaigns = r.bool('canManageCampaigns', false);
    return { businessName, email, phone, address, pointPool, canManageCampaigns };
  },
};

/**
 * A customer found by the merchant's scan or phone lookup. The customer screens also build one
 * from a customer record to open the same award-points sheet.
 */
export type CustomerLookup = Readonly<{
  phone: string;
  name?: string;
  walletBalance: number;
}>;

export const CustomerLookup = {
  fromJson(json: unknown): CustomerLookup {
    const r = JsonReader.of(json);
    r.text('id');
    const phone = r.text('phone');
    const name = r.optText('name');
    r.text('qrCode');
    return { phone, name, walletBalance: r.int('walletBalance') };
  },
};
