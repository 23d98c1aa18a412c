import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { dispatchedByPath } from './server_call_dispatcher';

/** The demo back end for Node tests: the same handlers the browser demo serves, found the same way. */
export const demoServer = setupServer(...dispatchedByPath(handlers, typeof location !== 'undefined' ? location.href : undefined));
