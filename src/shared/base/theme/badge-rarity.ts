import { FixedColors } from './fixed-colors';

/**
 * The colour of a badge's rarity, by its name in any case; grey for a rarity the app does not
 * know. The badges page and the profile's preview of the badges colour them alike.
 */
export function rarityColor(rarity: string): number {
  switch (rarity.toLowerCase()) {
    case 'uncommon':
      return FixedColors.green;
    case 'rare':
      return FixedColors.blue;
    case 'epic':
      return FixedColors.purple;
    case 'legendary':
      return FixedColors.amber;
    default:
      return FixedColors.grey;
  }
}
