import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps } from 'react';

/** A glyph name of the MaterialIcons set of @expo/vector-icons. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The Material icon names the app and its server use (snake_case, as Material Design writes
 * them) against the glyph names of the icon set (kebab-case). The one place where the two
 * spellings meet: screens and records keep the Material names.
 */
export const MATERIAL_ICONS = {
  ac_unit: 'ac-unit',
  cancel: 'cancel',
  check_circle: 'check-circle',
  description: 'description',
  emoji_events: 'emoji-events',
  event: 'event',
  favorite: 'favorite',
  flag: 'flag',
  info: 'info',
  leaderboard: 'leaderboard',
  local_fire_department: 'local-fire-department',
  lock: 'lock',
  login: 'login',
  medical_services: 'medical-services',
  military_tech: 'military-tech',
  note: 'note',
  priority_high: 'priority-high',
  receipt_long: 'receipt-long',
  remove: 'remove',
  share: 'share',
  star: 'star',
  stars: 'stars',
  store: 'store',
  warning: 'warning',
} as const satisfies Record<string, MaterialIconName>;

export type MaterialIconKey = keyof typeof MATERIAL_ICONS;

/**
 * The glyph for a Material icon name, compared exactly (case included); undefined for a name
 * outside the table, such as an unknown one chosen on the server.
 */
export function materialIcon(name: string): MaterialIconName | undefined {
  return Object.hasOwn(MATERIAL_ICONS, name) ? MATERIAL_ICONS[name as MaterialIconKey] : undefined;
}
