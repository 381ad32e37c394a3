/** @deprecated Moved: import from '@/test-utils/business'. This re-export goes soon. */
export { startWithBusiness, startWithoutBusiness } from '@/test-utils/business';
