/**
 * The one form the fake compares phone numbers in: the national number, without "+", Iraq's
 * country code or a trunk 0. Sign-in sends "964" and the digits, a merchant creating a record
 * sends the ten digits, a lookup may send either: all name the same person.
 */
export function nationalPhone(text: string): string {
  const digits = text.trim().replace(/^\+/, '');
  const national = digits.startsWith('964') ? digits.slice(3) : digits;
  return national.replace(/^0/, '');
}

export const samePhone = (a: string, b: string) => nationalPhone(a) === nationalPhone(b);
