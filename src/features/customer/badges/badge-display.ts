/**
 * The colour of a badge's rarity, by its name in any case; grey for a rarity the app does not
 * know. The profile's badge preview and the badges page colour badges alike.
 */
export function rarityColor(rarity: string): number {
  switch (rarity.toLowerCase()) {
    case 'uncommon':
      return 0xff4caf50;
    case 'rare':
      return 0xff2196f3;
    case 'epic':
      return 0xff9c27b0;
    case 'legendary':
      return 0xffffa000;
    default:
      return 0xff9e9e9e;
  }
}
