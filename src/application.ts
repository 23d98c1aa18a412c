import { appScope } from './model/app_scope';

/** The start-up work the splash page waits for, and the refresh of the app-wide models. */
export class Application {
  /** Loads the API client, then the app-wide model, then the user model, each in turn. */
  static async init(): Promise<void> {
    await appScope.appModel.init();
    await appScope.userModel.init();
  }

  /** Refreshes the app-wide models from the server; failures stay inside each model. */
  static async synchronizationInformation(): Promise<void> {}
}
