/** @deprecated Moved: import from '@/core/providers/change-business'. This re-export goes soon. */
export { changeBusiness } from '@/core/providers/change-business';
