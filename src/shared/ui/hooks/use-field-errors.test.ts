/*
 * Checks `shownErrors` as a plain function, with no form rendered: each row gives the current
 * failures, the fields marked by the last refusal, and the errors that should show.
 */
import { shownErrors } from './use-field-errors';

type Key = 'phone' | 'email';

describe('shownErrors', () => {
  // Only keys in both inputs survive: with `email` failing and both fields marked, `phone` drops
  // out.
  it.each<[string, Partial<Record<Key, string>>, Key[], Partial<Record<Key, string>>]>([
    ['nothing before a refusal', { phone: 'required' }, [], {}],
    ['a refused field that still fails', { phone: 'required' }, ['phone'], { phone: 'required' }],
    [
      'its current failure, not the refused one',
      { phone: 'invalid' },
      ['phone'],
      { phone: 'invalid' },
    ],
    [
      'no mark once the field is valid',
      { email: 'invalid' },
      ['phone', 'email'],
      { email: 'invalid' },
    ],
    [
      'no mark on a field the refusal found valid',
      { phone: 'required', email: 'invalid' },
      ['phone'],
      { phone: 'required' },
    ],
  ])('%s', (_label, failing, marked, shown) => {
    expect(shownErrors(failing, marked)).toEqual(shown);
  });
});
