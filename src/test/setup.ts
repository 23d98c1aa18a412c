// First, so that its checks run after every other clean-up.
import './act_warning_guard';
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure, getConfig } from '@testing-library/react';
import { AppNavigator } from '../config/app_navigator';
import { registerAppServices } from '../utils/app_services';
import { toastViewsSettled } from '../utils/toast_util';
// As in a demo build, the browser stand-ins answer for the native services.
import '../channel/web_stand_ins';

// The developer log stays quiet in test runs unless asked for (DEBUG_LOG=1).
if (!process.env.DEBUG_LOG) console.debug = () => {};

// Pages load their modules lazily; under a loaded CI machine the first render can take
// longer than Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });

// A loading overlay a test left open must not hold back the next test's toasts.
beforeEach(async () => {
  const { resetToastGateForTest } = await import('../utils/toast_gate');
  resetToastGateForTest();
});
// The toast loads its view on first use; a toast a test asked for late (a stand-in's notice)
// must have its view before the case ends. (Imported here, before a test file's mocks, so it is
// the toast the stand-ins use.) The view brings all of antd-mobile, which a busy machine has
// taken more than the usual ten seconds to load. A toast still on screen is closed and React's
// drawing of that awaited after each case: its own timer would close it in a later case, and
// React's work scheduled after the file's environment is gone fails for want of a window. The
// toast leaves by its animation's timers, which no step of a test drives, so the wait runs as
// Testing Library's waitFor runs, outside the act environment. Under fake timers no toast moves.
const toastsSettled = () => (vi.isFakeTimers() ? undefined : getConfig().asyncWrapper(() => toastViewsSettled()));
afterEach(toastsSettled, 60_000);
afterAll(toastsSettled, 60_000);
// As at start-up, goods cards and push jumps reach the navigator through the registry.
registerAppServices({ navigation: AppNavigator });
