import { exposeDemoNative, registerWebAppScheme, webStandIns } from './demo_native';

/** The shopping apps a browser stands in for, by their URL scheme. */
export type DemoShoppingApp = 'taobao' | 'pinduoduo';

/**
 * The browser's stand-in of the shopping apps the app hands goods to. A browser has none of
 * them, so none is installed until a test or the demo says so; the addresses the launcher
 * opened in one are recorded.
 */
class ShoppingAppsWeb {
  readonly installed: Record<DemoShoppingApp, boolean> = { taobao: false, pinduoduo: false };
  readonly launches: string[] = [];

  constructor() {
    if (!webStandIns()) return;
    for (const app of Object.keys(this.installed) as DemoShoppingApp[]) {
      registerWebAppScheme(`${app}:`, () => this.installed[app], (url) => this.launches.push(url));
    }
    exposeDemoNative('shoppingApps', this);
  }

  /** Installs or removes an app (browser tests call it through `window.__demoNative`). */
  setInstalled(app: DemoShoppingApp, installed: boolean): void {
    this.installed[app] = installed;
  }

  reset(): void {
    this.installed.taobao = false;
    this.installed.pinduoduo = false;
    this.launches.length = 0;
  }
}

export const shoppingAppsWeb = new ShoppingAppsWeb();
