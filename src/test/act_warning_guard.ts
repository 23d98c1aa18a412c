/**
 * React's warning of an update that came outside act(...) fails the case it came in (or, after
 * the last case, the file). Such an update is one the test did not wait for: it lands after the
 * assertions, or in the next case. A test waits for the state its steps bring about instead.
 *
 * Imported before Testing Library, so its hooks run after Testing Library's clean-up and see
 * what the unmounting drew as well; a failing case is still cleaned up for the next.
 */
import { afterAll, afterEach, expect } from 'vitest';

const actWarnings: string[] = [];
const printError = console.error;

console.error = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && /not wrapped in act\(|not configured to support act\(/.test(message)) {
    const where = expect.getState().currentTestName ?? 'outside any case';
    actWarnings.push(`${where}: ${message.split('\n')[0].replace('%s', String(args[1]))}`);
  }
  printError(...args);
};

function failOnActWarnings(): void {
  if (actWarnings.length === 0) return;
  const found = actWarnings.splice(0);
  throw new Error(`React was updated outside act(...):\n${found.join('\n')}\nAwait what the step brings (findBy…, waitFor) or wrap the step in act.`);
}

afterEach(failOnActWarnings);
afterAll(() => {
  console.error = printError;
  failOnActWarnings();
});
