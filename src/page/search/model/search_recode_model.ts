import type { JsonInt } from '../../../utils/json_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { SearchServices } from './search_services';

/**
 * The app-wide hot search words and search history. History writes run one after another
 * through one queue: two quick searches each read the file only after the other has written
 * it, so neither word is lost.
 */
export class SearchRecodeModel extends ChangeNotifier {
  hotList: string[] = [];
  historyList: string[] = [];
  private _queue: Promise<void> = Promise.resolve();

  /** `currentUserId` names whose history file is read and written: null for the visitor. */
  constructor(private readonly currentUserId: () => JsonInt | null = () => null) {
    super();
  }

  /** Reloads the history and the hot words side by side; each shows when it arrives. */
  initData(): void {
    void this._getHistoryData();
    void this._getHotData();
  }

  private _enqueue(step: () => Promise<void>): Promise<void> {
    const next = this._queue.then(step).catch((e: unknown) => debugLog('search history step failed', { tag: 'SearchRecodeModel', error: e }));
    this._queue = next;
    return next;
  }

  private async _getHotData(): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_LOAD_CONFIG, { queryParameters: { constantType: 'hot_search' } });
      if (reply.error_code !== '1') return;
      const list = reply.constantConfigList;
      const first = Array.isArray(list) ? list[0] : undefined;
      // Words stand as the server writes them: no trimming, and an empty piece stays a chip.
      this.hotList = typeof first === 'string' ? first.split(',') : [];
      this.notifyListeners();
    } catch (e) {
      debugLog('hot words not loaded', { tag: 'SearchRecodeModel', error: e });
    }
  }

  private _getHistoryData(): Promise<void> {
    return this._enqueue(async () => {
      this.historyList = await SearchServices.getSearchData(this.currentUserId());
      this.notifyListeners();
    });
  }

  saveHistoryData(word: string): Promise<void> {
    void this._enqueue(() => SearchServices.setSearchData(this.currentUserId(), word));
    return this._getHistoryData();
  }

  clearHistoryData(): Promise<void> {
    void this._enqueue(() => SearchServices.clearSearchList(this.currentUserId()));
    return this._getHistoryData();
  }
}
