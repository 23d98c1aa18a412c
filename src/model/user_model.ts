import { ChangeNotifier } from '../widget/provider/change_notifier';

/** The app-wide model of the signed-in user. */
export class UserModel extends ChangeNotifier {
  async init(): Promise<void> {}
}
