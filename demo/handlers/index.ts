import type { RequestHandler } from 'msw';

/**
 * Every handler of the demo back end. Each server base has its own file; add its
 * handlers here in one line.
 */
export const handlers: RequestHandler[] = [];
