/** @deprecated Moved: import from '@/shared/hooks/use-shown-ref'. This re-export goes soon. */
export { useShownRef } from '@/shared/hooks/use-shown-ref';
