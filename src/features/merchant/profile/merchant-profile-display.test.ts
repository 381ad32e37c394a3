import { MerchantProfile } from '@/shared/base/models/merchant';

import { merchantAvatarLetter } from './merchant-profile-display';

describe('merchantAvatarLetter', () => {
  it.each([
    ['a lower-case name', 'velmo', 'V'],
    ['an Arabic name, unchanged', 'مقهى النخيل', 'م'],
    ['a name with blanks before it', '  cafe', 'C'],
    ['a name starting with an emoji', '☕️ Bar', '☕'],
    ['an empty name', '', 'M'],
  ])('%s', (_label, businessName, letter) => {
    expect(merchantAvatarLetter(MerchantProfile.fromJson({ businessName }))).toBe(letter);
  });

  it('is M without a profile', () => {
    expect(merchantAvatarLetter(undefined)).toBe('M');
  });
});
