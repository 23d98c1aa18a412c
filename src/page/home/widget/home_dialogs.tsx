/*
 * Carries out the dialog requests of HomeModel. Each queued dialog is handed to the shared queue
 * manager as a function that opens the view and returns its route's result, the upgrade through
 * pushTop and the others through push. What a tap does comes in as a callback from the model, so
 * no request or navigation is decided here. The loading indicator does not pass through the queue.
 */
import { ProjectDialogQueenManager } from '../../../widget/project_dialog_queen_manager';
import { ProjectDialog } from '../../../widget/project_dialog';
import { showNonConvertibleDialog } from '../../../widget/non_convertible_dialog';
import { showSearchGoodsDetailsDialog } from '../../../widget/search_goods_details_dialog';
import { showSmartSearchDialog } from '../../../widget/smart_search_dialog';
import { UpdateNoticeHtml, UpdateNoticeText, showUpdateDialog } from '../../../widget/update_dialog';
import type { HomeDialogs, UpgradeNotice } from '../model/home_model';
import { showAdvertisingDialog } from './advertising_dialog';

/** Shown when an upgrade notice has no text of its own. */
export const DEFAULT_UPGRADE_TEXT = '全新功能内容，便携的操作体验，\n尽在新版本中，快快更新使用吧';


/** The home page's dialogs, each a task of the app's one dialog queue that ends when its route pops. */
export const homeDialogs: HomeDialogs = {
  pushUpgrade(notice: UpgradeNotice, openStore) {
    ProjectDialogQueenManager.instance.pushTop(() => {
      // The route is held in a variable because two places need it: the button closes it, and the
      // task returns its result.
      const route = showUpdateDialog({
        title: notice.title ?? 'APP全新升级啦!',
        content: notice.context === null ? <UpdateNoticeText text={DEFAULT_UPGRADE_TEXT} /> : <UpdateNoticeHtml html={notice.context} />,
        buttonText: '立即更新',
        canClose: !notice.forced,
        // A forced update stays on screen behind the store page.
        onButtonTap: () => {
          // An optional notice closes before the store opens, which ends its task. A forced one
          // has canClose false and is not closed here either, so its task stays open.
          if (!notice.forced) route.close();
          return openStore();
        },
      });
      return route.result;
    });
  },
  pushAdvertising(image, onTap) {
    void ProjectDialogQueenManager.instance.push(() => showAdvertisingDialog({ image, onTap }).result);
  },
  pushGoods(goods, onDetails) {
    void ProjectDialogQueenManager.instance.push(() => showSearchGoodsDetailsDialog({ goods, onTap: onDetails }).result);
  },
  pushNonConvertible(onFindSimilar) {
    void ProjectDialogQueenManager.instance.push(
      () =>
        showNonConvertibleDialog({
          title: '检测到不可转换的商品',
          content: '您复制的商品已下架或未加入淘券，暂时无法完成转链',
          leftText: '找相似',
          rightText: '我知道了',
          onTap: onFindSimilar,
        }).result,
    );
  },
  pushSmartSearch(text, onSearch) {
    void ProjectDialogQueenManager.instance.push(
      () =>
        showSmartSearchDialog({ title: '您是否搜索以下产品', content: text, buttonText: '搜索', headerImage: 'res/img/icon_word_head_bg.png', onTap: onSearch })
          .result,
    );
  },
  // Shown at once, since _taobaoJump puts these two calls around a single request and must not
  // wait for other dialogs.
  showLoading: () => ProjectDialog.showLoading(),
  dismissLoading: () => void ProjectDialog.dismiss(),
};
