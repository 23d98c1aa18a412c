import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo back end for Node tests: the same handlers the browser demo serves. */
export const demoServer = setupServer(...handlers);
