import { UserModel } from '../model/user_model';
import { CustomAlertDialog } from './custom_alert_dialog';
import { openDialog } from './show_dialog';

/**
 * Installs the level-upgrade notice of the user model: "恭喜您" with one "确认升级"
 * button; neither the back key nor a tap beside the card closes it.
 */
export function installLevelSyncNotice(): void {
  UserModel.showLevelSyncNotice = (content, onConfirm) => {
    const route = openDialog<void>({
      name: 'levelSyncNotice',
      barrierDismissible: false,
      builder: () => <CustomAlertDialog title="恭喜您" content={content} sureText="确认升级" sureCallback={(sure) => sure && onConfirm()} />,
    });
    route.addBackGuard(() => false);
  };
}
