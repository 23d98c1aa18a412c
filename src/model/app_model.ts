import { ChangeNotifier } from '../widget/provider/change_notifier';

/** The app-wide model of the token, login state, home tab and store-review flag. */
export class AppModel extends ChangeNotifier {
  tradeReady: boolean | null = null;
  async init(): Promise<void> {}
}
