/*
 * Pins how stamp cards, their milestones and their lists are read, and how the helpers work on the
 * result. Most cases build a card from a partial object through fromJson, relying on defaults for
 * the rest, then check one field or pass the card to a helper. The language tables matter most:
 * names and descriptions look alike but treat empty text differently. Wrong kinds of value throw
 * JsonReadError, while an unknown status falls back to active.
 */
import { JsonReadError } from '@/shared/base/utils/json';

import {
  CustomerStampCard,
  CustomerStampCardList,
  CustomerStampCardStatus,
  StampCardMilestone,
} from './stamp-card';

describe('CustomerStampCard', () => {
  it('reads its defaults', () => {
    // toMatchObject compares just the listed fields, so the enrolment date can be left out here.
    expect(CustomerStampCard.fromJson({})).toMatchObject({
      id: '',
      stampCardName: '',
      stampCardNameEn: undefined,
      requiredStamps: 0,
      currentStamps: 0,
      status: 'active',
      rewardType: 'CustomReward',
      rewardBonusPoints: undefined,
      milestones: [],
    });
  });

  // The id and reward type accept a number and keep its digits, whereas the card's name is strict
  // and fails on one in the table further down.
  it.each([
    ['a numeric id reads as its digits', { id: 42 }, 'id', '42'],
    ['a numeric reward type reads as its digits', { rewardType: 2 }, 'rewardType', '2'],
    ['an unreadable expiry is absent', { expiresAt: 'never' }, 'expiresAt', undefined],
    ['a colour text is kept as sent', { cardColor: '#FF5722' }, 'cardColor', '#FF5722'],
  ])('%s', (_label, json, field, expected) => {
    // The table types the field as a plain string, so the cast is needed to index the card with
    // it.
    expect(CustomerStampCard.fromJson(json)[field as keyof CustomerStampCard]).toEqual(expected);
  });

  it('reads its milestones in order', () => {
    const card = CustomerStampCard.fromJson({
      milestones: [
        { id: 1, stampNumber: 5, rewardDescription: 'قهوة', rewardDescriptionEn: 'Coffee' },
        { id: 2, stampNumber: 10, rewardType: 3, rewardVoucherId: 9 },
      ],
    });
    // The ids, reward type and voucher id are never read, so their numbers neither fail the read
    // nor appear in the result.
    expect(card.milestones).toEqual([
      { stampNumber: 5, rewardDescription: 'قهوة', rewardDescriptionEn: 'Coffee' },
      { stampNumber: 10, rewardDescription: undefined, rewardDescriptionEn: undefined },
    ]);
  });

  // Bonus points and sort order are read from a milestone and then dropped, yet a wrong kind in
  // either one fails the whole card.
  it.each([
    ['a fractional stamp count', { currentStamps: 2.5 }],
    ['a text required count', { requiredStamps: '10' }],
    ['a numeric name', { stampCardName: 1 }],
    ['a numeric image address, which the card does not keep', { imageUrl: 1 }],
    ['milestones that are not a list', { milestones: {} }],
    ['a milestone with a fractional stamp number', { milestones: [{ stampNumber: 1.5 }] }],
    ['a milestone with a text sort order', { milestones: [{ sortOrder: '1' }] }],
    ['a milestone with fractional bonus points', { milestones: [{ rewardBonusPoints: 0.5 }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => CustomerStampCard.fromJson(json)).toThrow(JsonReadError);
  });

  it.each([
    ['code 1', 1, 'completed'],
    ['code 3', 3, 'paused'],
    ['code 0', 0, 'active'],
    ['code 7', 7, 'active'],
    ['the name in capitals', 'EXPIRED', 'expired'],
    ['an unknown name', 'closed', 'active'],
    ['missing', undefined, 'active'],
  ])('status %s reads %p', (_label, status, expected) => {
    expect(CustomerStampCard.fromJson({ status }).status).toBe(expected);
    // The same value goes through the parser directly, showing that the card hands its raw status
    // over unchanged.
    expect(CustomerStampCardStatus.parse(status)).toBe(expected);
  });

  // The result is held between 0 and the required count. With 10 required, 12 stamps give -2,
  // raised to 0, and -2 stamps give 12, lowered to 10. For -5 required the upper limit is itself
  // raised to 0; otherwise the answer would be -5.
  it.each([
    ['seven to go', 10, 3, 7],
    ['more stamps than required', 10, 12, 0],
    ['a negative stamp count', 10, -2, 10],
    ['nothing required', 0, 0, 0],
    ['complete', 10, 10, 0],
    ['a negative required count', -5, 0, 0],
  ])('stampsRemaining with %s', (_label, requiredStamps, currentStamps, expected) => {
    const card = CustomerStampCard.fromJson({ requiredStamps, currentStamps });
    expect(CustomerStampCard.stampsRemaining(card)).toBe(expected);
  });

  // Shared by the language tables below, which name just the texts they need.
  const card = (json: object) => CustomerStampCard.fromJson(json);

  // A missing Arabic name reads as empty text, so for "ar" an empty name has to count as absent
  // and give way to English. The English name is optional, so an empty one that was sent is kept.
  // Kurdish follows the English branch, as does any code other than "ar".
  it.each([
    ['Arabic with both names', { stampCardName: 'قهوة', stampCardNameEn: 'Coffee' }, 'ar', 'قهوة'],
    [
      'English with both names',
      { stampCardName: 'قهوة', stampCardNameEn: 'Coffee' },
      'en',
      'Coffee',
    ],
    [
      'Kurdish with both names',
      { stampCardName: 'قهوة', stampCardNameEn: 'Coffee' },
      'ckb',
      'Coffee',
    ],
    [
      'Arabic with an empty Arabic name',
      { stampCardName: '', stampCardNameEn: 'Coffee' },
      'ar',
      'Coffee',
    ],
    ['Arabic with an empty name and no English', { stampCardName: '' }, 'ar', ''],
    ['Kurdish without an English name', { stampCardName: 'قهوة' }, 'ckb', 'قهوة'],
    [
      'English with an empty English name',
      { stampCardName: 'قهوة', stampCardNameEn: '' },
      'en',
      '',
    ],
  ])('localizedName in %s', (_label, json, languageCode, expected) => {
    expect(CustomerStampCard.localizedName(card(json), languageCode)).toBe(expected);
  });

  // Both descriptions are optional, so only a missing one falls back. An empty Arabic text
  // therefore stays empty here, while an empty Arabic name yields the English one.
  it.each([
    [
      'Arabic with both',
      { stampCardDescription: 'وصف', stampCardDescriptionEn: 'About' },
      'ar',
      'وصف',
    ],
    [
      'English with both',
      { stampCardDescription: 'وصف', stampCardDescriptionEn: 'About' },
      'en',
      'About',
    ],
    [
      'Arabic with an empty Arabic text',
      { stampCardDescription: '', stampCardDescriptionEn: 'About' },
      'ar',
      '',
    ],
    ['Arabic with English only', { stampCardDescriptionEn: 'About' }, 'ar', 'About'],
    ['English with Arabic only', { stampCardDescription: 'وصف' }, 'en', 'وصف'],
    ['neither', {}, 'en', ''],
  ])('localizedDescription in %s', (_label, json, languageCode, expected) => {
    expect(CustomerStampCard.localizedDescription(card(json), languageCode)).toBe(expected);
  });

  it.each([
    ['Arabic', 'ar', 'مشروب مجاني'],
    ['English', 'en', 'Free drink'],
    ['Kurdish', 'ckb', 'Free drink'],
  ])('localizedRewardDescription in %s', (_label, languageCode, expected) => {
    // Cards and milestones use the same two keys for the reward text, so one object can feed both
    // readers and show that they agree.
    const json = { rewardDescription: 'مشروب مجاني', rewardDescriptionEn: 'Free drink' };
    expect(CustomerStampCard.localizedRewardDescription(card(json), languageCode)).toBe(expected);
    expect(
      StampCardMilestone.localizedDescription(StampCardMilestone.fromJson(json), languageCode),
    ).toBe(expected);
  });

  it('falls back between the milestone texts and gives empty without either', () => {
    // Covers the fallback from Arabic to English, then the empty text that stands in when neither
    // language was sent.
    const englishOnly = StampCardMilestone.fromJson({ rewardDescriptionEn: 'Cookie' });
    expect(StampCardMilestone.localizedDescription(englishOnly, 'ar')).toBe('Cookie');
    expect(StampCardMilestone.localizedDescription(StampCardMilestone.fromJson({}), 'en')).toBe('');
  });
});

describe('CustomerStampCardList', () => {
  it('reads its cards, and an empty list without "data"', () => {
    expect(
      CustomerStampCardList.fromJson({ data: [{ id: 'a' }, { id: 'b' }], total: 2 }).data,
    ).toHaveLength(2);
    expect(CustomerStampCardList.fromJson({}).data).toEqual([]);
  });

  // The total is not part of the returned list, but a text there still fails the read.
  it.each([
    ['"data" that is not a list', { data: 'cards' }],
    ['a text total', { data: [], total: '2' }],
  ])('fails on %s', (_label, json) => {
    expect(() => CustomerStampCardList.fromJson(json)).toThrow(JsonReadError);
  });
});
