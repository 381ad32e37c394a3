import { type MerchantProfile } from '@/shared/base/models/merchant';

/**
 * The avatar's letter: the business name's first character, upper-cased where the script has
 * cases; "M" (for merchant) without a profile or a name.
 */
export function merchantAvatarLetter(profile: MerchantProfile | undefined): string {
  const [first] = Array.from(profile?.businessName.trim() ?? '');
  return first ? first.toUpperCase() : 'M';
}
