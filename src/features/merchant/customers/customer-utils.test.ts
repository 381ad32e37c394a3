import { CustomerUtils } from './customer-utils';

const GREY = 0xff9e9e9e;

describe('CustomerUtils.parseColor', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string | undefined, number, boolean]>([
    ['#RRGGBB', '#4CAF50', 0xff4caf50, false],
    ['RRGGBB without "#"', '4caf50', 0xff4caf50, false],
    ['AARRGGBB, alpha first', '80FF0000', 0x80ff0000, false],
    ['a "#" in the middle', '4C#AF50', 0xff4caf50, false],
    ['three digits, silently', '#FFF', GREY, false],
    ['seven digits, silently', '#1234567', GREY, false],
    ['no hexadecimal number, logged', '#GGGGGG', GREY, true],
    ['a lone "#", logged', '#', GREY, true],
    ['an empty text', '', GREY, false],
    ['no text', undefined, GREY, false],
  ])('reads %s', (_label, text, expected, logged) => {
    expect(CustomerUtils.parseColor(text, GREY)).toBe(expected);
    expect(lines).toEqual(
      logged ? [`Failed to parse color: ${text}, error: Invalid hexadecimal number`] : [],
    );
  });
});
