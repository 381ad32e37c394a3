/** @deprecated Moved: use '@/test-utils/mocks' in the mock factories. This re-export goes soon. */
export { logMock, navigationMock, pushMock } from '@/test-utils/mocks';
