import { setupServer } from 'msw/node';

import { handlers } from './handlers';

/** The fake back end inside a Node process (Jest): requests never leave the process. */
export const server = setupServer(...handlers);
