/** @deprecated Moved: import from '@/test-utils/session'. This re-export goes soon. */
export { signInCustomer } from '@/test-utils/session';
