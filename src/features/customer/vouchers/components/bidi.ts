/** @deprecated Moved: import from '@/shared/direction'. This re-export goes soon. */
export { leftToRight, writtenDirection, writtenDirectionStyle } from '@/shared/direction';
