import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The fake back end for unit tests; tests override answers with `server.use(...)`. */
export const server = setupServer(...handlers);
