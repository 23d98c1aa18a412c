import { afterAll, expect } from 'vitest';
import { closeBrowser } from './browser';
import { poll } from './screen';

// Every browser-test file shares one browser per worker, closed after the file's last test.
afterAll(closeBrowser);

// The tests of a file run side by side, and vitest's own expect.poll refuses to run outside
// the one current test; this one reads and matches the same way without needing it.
(expect as unknown as { poll: typeof poll }).poll = poll;
