import { type Locator } from '@playwright/test';

/**
 * The characters of a text as the page draws them, from left to right; invisible marks left
 * out. A signed number in a right-to-left line came out as "10+" and "53-".
 */
export function drawnLeftToRight(element: Locator): Promise<string> {
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const drawn: { x: number; char: string }[] = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.textContent ?? '';
      for (let index = 0; index < value.length; index += 1) {
        if (/[\u200E\u200F\u2066-\u2069\s]/.test(value[index]!)) continue;
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        drawn.push({ x: range.getBoundingClientRect().x, char: value[index]! });
      }
    }
    return drawn
      .sort((a, b) => a.x - b.x)
      .map(({ char }) => char)
      .join('');
  });
}
