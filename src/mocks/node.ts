import { setupServer } from 'msw/node';
import { faultHandlers } from './faults';
import { handlers } from './handlers';

/** The fake back end for unit tests; tests override answers with `server.use(...)`. */
export const server = setupServer(...faultHandlers, ...handlers);
