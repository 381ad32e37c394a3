import { parseCodeOrName } from '@/shared/base/utils/enums';
import { JsonReader } from '@/shared/base/utils/json';

// A stamp card's texts come in two languages: the plain field is the Arabic text, the one
// ending in "En" the text shown in the other languages.

/** Arabic first for "ar", English first otherwise; present texts count even when empty. */
function localized(
  arabic: string | undefined,
  english: string | undefined,
  languageCode: string,
): string {
  return (languageCode === 'ar' ? (arabic ?? english) : (english ?? arabic)) ?? '';
}

export type CustomerStampCardStatus = 'active' | 'completed' | 'expired' | 'paused';

const STAMP_CARD_STATUSES: readonly CustomerStampCardStatus[] = [
  'active',
  'completed',
  'expired',
  'paused',
];

export const CustomerStampCardStatus = {
  values: STAMP_CARD_STATUSES,

  /** A code (1 completed, 2 expired, 3 paused) or a name in any case; else active. */
  parse(value: unknown): CustomerStampCardStatus {
    return parseCodeOrName(
      value,
      STAMP_CARD_STATUSES,
      { 1: 'completed', 2: 'expired', 3: 'paused' },
      'active',
    );
  },
};

/** An intermediate reward of a stamp card. */
export type StampCardMilestone = Readonly<{
  stampNumber: number;
  rewardDescription?: string;
  rewardDescriptionEn?: string;
}>;

export const StampCardMilestone = {
  fromJson(json: unknown): StampCardMilestone {
    const r = JsonReader.of(json);
    // Keys the record does not hold still fail the read when their value is of the wrong kind.
    const stampNumber = r.int('stampNumber');
    r.optInt('rewardBonusPoints');
    const rewardDescription = r.optText('rewardDescription');
    const rewardDescriptionEn = r.optText('rewardDescriptionEn');
    r.int('sortOrder');
    return { stampNumber, rewardDescription, rewardDescriptionEn };
  },

  localizedDescription(milestone: StampCardMilestone, languageCode: string): string {
    return localized(milestone.rewardDescription, milestone.rewardDescriptionEn, languageCode);
  },
};

/** A stamp card the customer is enrolled in. */
export type CustomerStampCard = Readonly<{
  id: string;
  /** The name shown in Arabic. */
  stampCardName: string;
  /** The name shown in the other languages. */
  stampCardNameEn?: string;
  stampCardDescription?: string;
  stampCardDescriptionEn?: string;
  iconEmoji?: string;
  /** Stamps needed to complete the card. */
  requiredStamps: number;
  /** Stamps in the current cycle. */
  currentStamps: number;
  totalStampsEarned: number;
  completionCount: number;
  status: CustomerStampCardStatus;
  enrolledAt: Date;
  lastStampAt?: Date;
  expiresAt?: Date;
  /** A hexadecimal colour text. */
  cardColor?: string;
  /** An emoji for a filled stamp. */
  stampFilledIcon?: string;
  /** An emoji for an empty stamp. */
  stampEmptyIcon?: string;
  rewardType: string;
  rewardDescription?: string;
  rewardDescriptionEn?: string;
  rewardBonusPoints?: number;
  merchantName?: string;
  milestones: readonly StampCardMilestone[];
}>;

export const CustomerStampCard = {
  fromJson(json: unknown): CustomerStampCard {
    const r = JsonReader.of(json);
    // Keys the record does not hold still fail the read when their value is of the wrong kind;
    // the milestones are read last.
    const id = r.textForm('id');
    const stampCardName = r.text('stampCardName');
    const stampCardNameEn = r.optText('stampCardNameEn');
    const stampCardDescription = r.optText('stampCardDescription');
    const stampCardDescriptionEn = r.optText('stampCardDescriptionEn');
    r.optText('imageUrl');
    return {
      id,
      stampCardName,
      stampCardNameEn,
      stampCardDescription,
      stampCardDescriptionEn,
      iconEmoji: r.optText('iconEmoji'),
      requiredStamps: r.int('requiredStamps'),
      currentStamps: r.int('currentStamps'),
      totalStampsEarned: r.int('totalStampsEarned'),
      completionCount: r.int('completionCount'),
      status: CustomerStampCardStatus.parse(r.raw('status')),
      enrolledAt: r.date('enrolledAt'),
      lastStampAt: r.optDate('lastStampAt'),
      expiresAt: r.optDate('expiresAt'),
      cardColor: r.optText('cardColor'),
      stampFilledIcon: r.optText('stampFilledIcon'),
      stampEmptyIcon: r.optText('stampEmptyIcon'),
      rewardType: r.textForm('rewardType', 'CustomReward'),
      rewardDescription: r.optText('rewardDescription'),
      rewardDescriptionEn: r.optText('rewardDescriptionEn'),
      rewardBonusPoints: r.optInt('rewardBonusPoints'),
      merchantName: r.optText('merchantName'),
      milestones: r.list('milestones', StampCardMilestone.fromJson),
    };
  },

  /**
   * Stamps still needed in this cycle, between 0 and the required count. A negative required
   * count, which the server does not send, gives 0 rather than an inverted range.
   */
  stampsRemaining(card: CustomerStampCard): number {
    const required = Math.max(card.requiredStamps, 0);
    return Math.min(Math.max(card.requiredStamps - card.currentStamps, 0), required);
  },

  /** For "ar" a non-empty Arabic name, else the English one; otherwise English when sent. */
  localizedName(card: CustomerStampCard, languageCode: string): string {
    if (languageCode === 'ar') return card.stampCardName || (card.stampCardNameEn ?? '');
    return card.stampCardNameEn ?? card.stampCardName;
  },

  localizedDescription(card: CustomerStampCard, languageCode: string): string {
    return localized(card.stampCardDescription, card.stampCardDescriptionEn, languageCode);
  },

  localizedRewardDescription(card: CustomerStampCard, languageCode: string): string {
    return localized(card.rewardDescription, card.rewardDescriptionEn, languageCode);
  },
};

export type CustomerStampCardList = Readonly<{ data: readonly CustomerStampCard[] }>;

export const CustomerStampCardList = {
  fromJson(json: unknown): CustomerStampCardList {
    const r = JsonReader.of(json);
    const data = r.list('data', CustomerStampCard.fromJson);
    r.int('total');
    return { data };
  },
};
