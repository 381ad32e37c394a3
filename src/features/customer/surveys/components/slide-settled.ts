import { createContext } from 'react';

/**
 * False while a question's page is still sliding into place, true once it stands still (and
 * for a page that never slides).
 */
export const SlideSettled = createContext(true);
