// A record's type and its functions share the record's name, which TypeScript allows.
import { camelOrPascal, JsonReader } from '@/shared/base/utils/json';

/** The customer's points. */
export type WalletBalance = Readonly<{
  /** Points available to spend. */
  balance: number;
  lifetimeEarned: number;
  lifetimeRedeemed: number;
}>;

export const WalletBalance = {
  fromJson(json: unknown): WalletBalance {
    const reader = JsonReader.of(json);
    return {
      balance: reader.int(camelOrPascal('balance')),
      lifetimeEarned: reader.int(camelOrPascal('lifetimeEarned')),
      lifetimeRedeemed: reader.int(camelOrPascal('lifetimeRedeemed')),
    };
  },
};

/**
 * The wallet as the customer's profile carries it: the same fields, read the same way.
 * @alias
 */
export type WalletSummary = WalletBalance;

/** @alias */
export const WalletSummary = WalletBalance;
