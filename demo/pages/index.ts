import type { RouteHandler } from '../../src/config/router';

/**
 * Routes that exist only in demo builds: harness pages on which browser tests drive
 * shared views before real pages use them. Add one entry per harness page.
 */
export const demoRoutes: ReadonlyArray<readonly [string, RouteHandler]> = [];
