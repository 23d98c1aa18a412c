import { test as base } from 'vitest';
import { newPhone, type Phone } from './browser';

/**
 * The browser tests' `it`: each test that names `phone` gets a fresh phone-sized context,
 * closed after the test whether it passed or failed. Tests of one file may run concurrently
 * (`describe.concurrent`), each on its own context.
 */
export const it = base.extend<{ phone: Phone }>({
  phone: async ({}, provide) => {
    const phone = await newPhone();
    try {
      await provide(phone);
    } finally {
      await phone.context.close();
    }
  },
});
export const test = it;
