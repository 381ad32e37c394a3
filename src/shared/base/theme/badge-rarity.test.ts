/*
 * Checks that letter case does not change a rarity's colour, and that an unknown name or one with
 * a leading blank gives grey.
 */
import { rarityColor } from './badge-rarity';

describe('rarityColor', () => {
  it.each([
    ['Common', 0xff9e9e9e],
    ['uncommon', 0xff4caf50],
    ['Rare', 0xff2196f3],
    ['EPIC', 0xff9c27b0],
    ['legendary', 0xffffa000],
    ['LEGENDARY', 0xffffa000],
    ['LeGeNdArY', 0xffffa000],
    ['Mythic', 0xff9e9e9e],
    ['', 0xff9e9e9e],
    [' rare', 0xff9e9e9e],
  ])('%j', (rarity, color) => {
    expect(rarityColor(rarity)).toBe(color);
  });
});
