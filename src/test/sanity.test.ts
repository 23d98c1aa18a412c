/*
 * Checks that the tests run with the demo settings and that a notification round skips a listener
 * removed while it runs.
 */
import { AppSettings } from '../constants/app_settings';
import { ChangeNotifier } from '../utils/change_notifier';

describe('test environment', () => {
  it('reads the demo settings', () => {
    expect(AppSettings.isDemo).toBe(true);
  });
  it('a listener removed by an earlier listener is not called in the same round', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const b = () => calls.push('b');
    n.addListener(() => { calls.push('a'); n.removeListener(b); });
    // Added second, so `a` runs first and removes it.
    n.addListener(b);
    n.notifyListeners();
    expect(calls).toEqual(['a']);
  });
});
