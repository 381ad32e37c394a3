/** @deprecated Moved: import from '@/shared/direction'. This re-export goes soon. */
export { useTextStart, useWritingDirection } from '@/shared/direction';
