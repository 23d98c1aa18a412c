import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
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
// The toast loads its view on first use; a toast a test file asked for late (a stand-in's
// notice) must have its view before the file's environment is torn down. (Imported here,
// before a test file's mocks, so it is the toast the stand-ins use.) The view brings all of
// antd-mobile, which a busy machine has taken more than the usual ten seconds to load. A toast
// still on screen is closed and React's drawing of that awaited, as React's work scheduled
// after the environment is gone fails for want of a window.
afterAll(() => toastViewsSettled(), 60_000);
// As at start-up, goods cards and push jumps reach the navigator through the registry.
registerAppServices({ navigation: AppNavigator });
