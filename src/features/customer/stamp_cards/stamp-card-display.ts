import { type AppLocalizations } from '@/core/localization/app-localizations';
import { type CustomerStampCard } from '@/shared/base/models/stamp-card';

/** Share of the card filled, from 0 to 1; a card that needs no stamps shows empty. */
export function stampProgress(card: CustomerStampCard): number {
  if (card.requiredStamps < 1) return 0;
  return Math.min(Math.max(card.currentStamps / card.requiredStamps, 0), 1);
}

/** A card's status in words; a running card reads as in progress. */
export function statusLabel(card: CustomerStampCard, l10n: AppLocalizations): string {
  switch (card.status) {
    case 'active':
      return l10n.translate('inProgress');
    case 'paused':
      return l10n.translate('paused');
    case 'completed':
      return l10n.translate('completed');
    case 'expired':
      return l10n.translate('expired');
  }
}

/** Whether the card's expiry is worth telling: only a running card can still run out. */
export function showsExpiry(card: CustomerStampCard): card is CustomerStampCard & {
  expiresAt: Date;
} {
  return card.expiresAt !== undefined && card.status === 'active';
}

export type StampCardGroups = Readonly<{
  inProgress: readonly CustomerStampCard[];
  completed: readonly CustomerStampCard[];
}>;

/** Paused cards are still being filled; expired ones are over, like completed ones. */
export function groupStampCards(cards: readonly CustomerStampCard[]): StampCardGroups {
  const running = (card: CustomerStampCard) => card.status === 'active' || card.status === 'paused';
  return { inProgress: cards.filter(running), completed: cards.filter((card) => !running(card)) };
}

/** The reward's kind in words, by the server's type name in any case. */
export function rewardTypeLabel(rewardType: string, l10n: AppLocalizations): string {
  switch (rewardType.toLowerCase()) {
    case 'voucher':
      return l10n.translate('vouchers');
    case 'bonuspoints':
      return l10n.translate('bonusPoints');
    default:
      return l10n.translate('reward');
  }
}
