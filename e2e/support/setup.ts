import { afterAll } from 'vitest';
import { closeBrowser } from './browser';

// Every browser-test file shares one browser per worker, closed after the file's last test.
afterAll(closeBrowser);
