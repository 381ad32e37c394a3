import { materialIcon, type MaterialIconName } from '@/shared/base/constants/material-icons';
import { CustomerNote, LegacyNoteType } from '@/shared/base/models/customer-records';

/** Material blue, red, purple, orange, teal and grey 500. */
const TYPE_COLORS: Readonly<Record<LegacyNoteType, number>> = {
  general: 0xff2196f3,
  medical: 0xfff44336,
  preference: 0xff9c27b0,
  allergy: 0xffff9800,
  followUp: 0xff009688,
  internal: 0xff9e9e9e,
};

/** The icon names a note type may carry from the server; any other shows a plain note. */
const KNOWN_ICONS: ReadonlySet<string> = new Set([
  'description',
  'medical_services',
  'favorite',
  'warning',
  'event',
  'lock',
  'note',
  'info',
  'star',
  'priority_high',
  'check_circle',
  'flag',
]);

/** The type's fixed label on the notes page: Arabic for a right-to-left catalogue. */
export function noteTypeLabel(type: LegacyNoteType, isRtl: boolean): string {
  return LegacyNoteType.label(type, isRtl ? 'ar' : 'en');
}

export const noteTypeColor = (type: LegacyNoteType): number => TYPE_COLORS[type];

/** A known name's glyph, compared exactly; any other name is a plain note. */
export function iconByName(name: string): MaterialIconName {
  return (KNOWN_ICONS.has(name) && materialIcon(name)) || 'description';
}

export const noteTypeIcon = (type: LegacyNoteType): MaterialIconName =>
  iconByName(LegacyNoteType.icon(type));

export const noteIcon = (note: CustomerNote): MaterialIconName =>
  iconByName(CustomerNote.displayIcon(note));

/**
 * A note type's colour text as the server's note types write it: one "#" dropped wherever it
 * stands, six digits opaque, otherwise any run of hexadecimal digits read as one number whose
 * low 32 bits are AARRGGBB (so "abc" is 0x00000ABC, fully transparent). This is not the stamp
 * cards' reader: three digits are not doubled here.
 */
export function parseNoteColor(text: string): number | undefined {
  let digits = text.replace('#', '');
  if (!/^[0-9a-f]+$/i.test(digits)) return undefined;
  if (digits.length === 6) digits = `ff${digits}`;
  return parseInt(digits.slice(-8), 16) >>> 0;
}

/** The server's colour for the note's type when it can be read, else the type's own. */
export function noteColor(note: CustomerNote): number {
  const parsed = note.noteTypeColor ? parseNoteColor(note.noteTypeColor) : undefined;
  return parsed ?? noteTypeColor(note.type);
}

/** The type's name on a note: the server's (Arabic for right to left), else the fixed label. */
export function noteTypeName(note: CustomerNote, isRtl: boolean): string {
  return CustomerNote.getDisplayTypeName(note, isRtl ? 'ar' : 'en');
}
