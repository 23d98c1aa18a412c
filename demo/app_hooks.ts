import { AppNavigator, type QueryMap } from '../src/config/app_navigator';
import { demoRoutes } from './pages';
// The browser stand-ins of the native services expose their test controls as soon as
// they load; load them at start so tests can script them before the first use.
import '../src/utils/we_chat/we_chat_sdk_web';
import '../src/utils/jpush/jpush_plugin';
import '../src/channel/project_plugin_web';
import './state_hooks';

declare global {
  interface Window {
    __demoApp?: {
      navigate(path: string, args?: QueryMap): Promise<unknown>;
      goBack(result?: unknown): void;
      routes(): string[];
      lastResult?: unknown;
    };
  }
}

/**
 * Test hooks of the demo build: browser tests open routes and read the stack through
 * them. Production builds contain none of this.
 */
export function installDemoAppHooks(): void {
  for (const [path, handler] of demoRoutes) AppNavigator.router.define(path, handler);
  const hooks: NonNullable<Window['__demoApp']> = {
    navigate: (path, args) =>
      AppNavigator.navigateTo(path, { arguments: args }).then((result) => {
        hooks.lastResult = result;
        return result;
      }),
    goBack: (result) => AppNavigator.goBack(result),
    routes: () => AppNavigator.appNavigatorManager.routes.map((r) => r.name),
  };
  window.__demoApp = hooks;
}
