/**
 * The stamp cards every registered customer holds in the fake back end, in the wire form the
 * app reads: one card on its way, one completed. Dates count back from `now`.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

export function seededStampCards(now: number): Readonly<Record<string, unknown>>[] {
  return [
    {
      id: 'stamp-coffee',
      stampCardName: 'بطاقة القهوة',
      stampCardNameEn: 'Coffee Card',
      stampCardDescription: 'اجمع ثمانية أختام واحصل على قهوة مجانية',
      stampCardDescriptionEn: 'Collect eight stamps for a free coffee',
      iconEmoji: '☕',
      requiredStamps: 8,
      currentStamps: 5,
      totalStampsEarned: 13,
      completionCount: 1,
      status: 'Active',
      enrolledAt: new Date(now - 40 * DAY_MS).toISOString(),
      lastStampAt: new Date(now - 2 * DAY_MS).toISOString(),
      expiresAt: new Date(now + 60 * DAY_MS).toISOString(),
      cardColor: '#6B4226',
      stampFilledIcon: '☕',
      stampEmptyIcon: '⚪',
      rewardType: 'FreeItem',
      rewardDescription: 'قهوة مجانية',
      rewardDescriptionEn: 'A free coffee',
      merchantName: 'Velmo Downtown',
      milestones: [
        {
          stampNumber: 4,
          rewardBonusPoints: 20,
          rewardDescription: '٢٠ نقطة إضافية',
          rewardDescriptionEn: '20 bonus points',
          sortOrder: 1,
        },
      ],
    },
    {
      id: 'stamp-juice',
      stampCardName: 'بطاقة العصير',
      stampCardNameEn: 'Juice Card',
      iconEmoji: '🍹',
      requiredStamps: 5,
      currentStamps: 5,
      totalStampsEarned: 5,
      completionCount: 1,
      status: 'Completed',
      enrolledAt: new Date(now - 20 * DAY_MS).toISOString(),
      lastStampAt: new Date(now - 1 * DAY_MS).toISOString(),
      cardColor: '#F59E0B',
      rewardType: 'BonusPoints',
      rewardBonusPoints: 100,
      rewardDescriptionEn: '100 bonus points',
      merchantName: 'Velmo Mall',
      milestones: [],
    },
  ];
}
