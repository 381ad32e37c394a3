// A record's type and its functions share the record's name, which TypeScript allows.
import { camelOrPascal, JsonReader } from '@/shared/base/utils/json';

import { WalletSummary } from './wallet';

/** The customer's tier as the profile carries it. */
export type CustomerTier = Readonly<{
  name: string;
  /** A hexadecimal colour text, as the server sends it. */
  color?: string;
}>;

export const CustomerTier = {
  // Keys the record does not hold still fail the read when their value is of the wrong kind.
  fromJson(json: unknown): CustomerTier {
    const reader = JsonReader.of(json);
    reader.optText(camelOrPascal('id'));
    const name = reader.text(camelOrPascal('name'));
    reader.optText(camelOrPascal('description'));
    reader.optInt(camelOrPascal('displayOrder'));
    const tier: CustomerTier = { name, color: reader.optText(camelOrPascal('color')) };
    reader.optText(camelOrPascal('iconUrl'));
    return tier;
  },
};

/** The signed-in customer's own profile. */
export type CustomerProfile = Readonly<{
  wallet: WalletSummary;
  tier?: CustomerTier;
  phone: string;
  name?: string;
  email?: string;
  /** The customer's personal code, shown as a QR code. */
  qrCode: string;
  /** As the server sends it. */
  dateOfBirth?: string;
  whatsAppOptIn: boolean;
}>;

export const CustomerProfile = {
  // Keys the record does not hold still fail the read when their value is of the wrong kind;
  // the registration date is not looked at, as a date accepts every value.
  fromJson(json: unknown): CustomerProfile {
    const reader = JsonReader.of(json);
    // Without a "wallet" object the reply carries its values as flat keys; they go through the
    // wallet's own reader, so they must be integers just the same.
    const wallet =
      reader.object('wallet', WalletSummary.fromJson) ??
      WalletSummary.fromJson({
        balance: reader.raw(['walletBalance', 'WalletBalance']),
        lifetimeEarned: reader.raw(camelOrPascal('lifetimeEarned')),
        lifetimeRedeemed: reader.raw(camelOrPascal('lifetimeRedeemed')),
      });
    reader.optText('id');
    const phone = reader.text('phone');
    const name = reader.optText('name');
    const email = reader.optText('email');
    reader.optText('status');
    const qrCode = reader.text('qrCode');
    reader.optText('referralCode');
    const dateOfBirth = reader.optText('dateOfBirth');
    const whatsAppOptIn = reader.bool(camelOrPascal('whatsAppOptIn'), true);
    const tier = reader.object(camelOrPascal('tier'), CustomerTier.fromJson);
    return { wallet, tier, phone, name, email, qrCode, dateOfBirth, whatsAppOptIn };
  },
};
