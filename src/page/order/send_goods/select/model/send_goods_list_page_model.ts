import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { SendGoodsConfirmItemEntity } from '../../../../../entity/send_goods_confirm_item_entity';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { DelayUtil } from '../../../../../utils/delay_util';
import type { JsonObject } from '../../../../../utils/json_text';
import { failureText } from '../../../../../net/failure_text';
import { showToast } from '../../../../../utils/toast_util';
import { ProjectListController } from '../../../../../widget/project_list_controller';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';

/** A changed count is sent this long after the last change of its line. */
export const SHIP_COUNT_DELAY_MS = 400;

/** The delay key of a line's count on its way to the server. */
export const shipCountKey = (commId: string) => `ship-list:count:${commId}`;
/** The delay key of a count still being typed into a line's stepper. */
export const shipTypedKey = (commId: string) => `ship-list:typed:${commId}`;

const idOf = (row: JsonObject) => String(row.commId ?? '');

/**
 * The ship list: the server's lines, each line's count sent once the line has been quiet for
 * a while (each line on its own key, so a change of one never drops another's), and deletes.
 *
 * A row reports its count each time it is drawn anew (opening, refreshing, scrolling back),
 * so a report equal to the count the server holds for the line sends nothing; the loaded
 * line takes each count the server took, so a row drawn again shows and reports that one.
 * A count the server refuses is toasted and the row shows the held count again.
 */
export class SendGoodsListPageModel extends ProviderStatePageModel {
  readonly controller = new ProjectListController();
  /** Counts on their way, by goods id; each resolves to whether the server took it. */
  private readonly _sending = new Map<string, Promise<boolean>>();
  /** Bumped for a line whose count was refused, so its stepper starts again from the held count. */
  private readonly _revisions = new Map<string, number>();
  /** Counts changed on the device and not yet taken by the server, by goods id. */
  private readonly _wanted = new Map<string, number>();

  readonly list = {
    url: QuorvanYoxUrl.QK_USER_SHIP_SHIPMENTS_LIST,
    fromJson: (map: JsonObject) => SendGoodsConfirmItemEntity.fromJson(map),
  };

  constructor() {
    super(ProviderWidgetState.CONTENT);
  }

  protected override onStart(): void {
    trackAnalyticsEvent('生意-发货区-进入发货单');
  }

  /** The goods ids of the loaded lines, in list order: what the page closes with. */
  get commIds(): string[] {
    return (this.controller.itemData ?? []).map(idOf);
  }

  lineRevision(commId: string): number {
    return this._revisions.get(commId) ?? 0;
  }

  private _row(commId: string): JsonObject | undefined {
    return (this.controller.itemData ?? []).find((row) => idOf(row) === commId);
  }

  /** The count the server holds for the line, as last loaded or taken. */
  savedCount(commId: string): number | null {
    const count = this._row(commId)?.sendCount;
    return typeof count === 'number' ? count : null;
  }

  /** The count a line's row shows: the one changed on the device until the server has taken it. */
  shownCount(commId: string): number {
    return this._wanted.get(commId) ?? this.savedCount(commId) ?? 1;
  }

  /** A line's stepper reported a count. */
  changeCount(commId: string, count: number): void {
    // A row drawn anew reports the count it shows, which is nothing new.
    if (count === this.shownCount(commId)) return;
    if (count === this.savedCount(commId)) {
      // Back to what the server holds: the change still waiting is no longer wanted.
      this._wanted.delete(commId);
      DelayUtil.cancel(shipCountKey(commId));
      return;
    }
    this._wanted.set(commId, count);
    DelayUtil.delayedDo(SHIP_COUNT_DELAY_MS, () => void this._send(commId, count), shipCountKey(commId));
  }

  private _settled(commId: string, count: number): void {
    if (this._wanted.get(commId) === count) this._wanted.delete(commId);
  }

  private _send(commId: string, count: number): Promise<boolean> {
    const before = this._sending.get(commId) ?? Promise.resolve(true);
    // One line's counts reach the server in the order they were made.
    const sent = before.then(() =>
      QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ADD_SHIPMENTS_COUNT, { params: { commId, commCount: count } }).then(
        () => {
          this._settled(commId, count);
          const row = this._row(commId);
          if (row && !this.disposed) void this.controller.updateItem({ ...row, sendCount: count }, { compare: (map, item) => idOf(map) === idOf(item) });
          return true;
        },
        (e: unknown) => {
          this._settled(commId, count);
          if (this.disposed) return false;
          void showToast(failureText(e));
          this._revisions.set(commId, this.lineRevision(commId) + 1);
          const row = this._row(commId);
          if (row) void this.controller.updateItem({ ...row }, { compare: (map, item) => idOf(map) === idOf(item) });
          return false;
        },
      ),
    );
    this._sending.set(commId, sent);
    void sent.finally(() => {
      if (this._sending.get(commId) === sent) this._sending.delete(commId);
    });
    return sent;
  }

  private _flush(commId: string): void {
    DelayUtil.flush(shipTypedKey(commId));
    DelayUtil.flush(shipCountKey(commId));
  }

  /** Sends every waiting count now and waits for the answers; false when one was refused. */
  async flushCounts(): Promise<boolean> {
    for (const commId of this.commIds) this._flush(commId);
    const answers = await Promise.all([...this._sending.values()]);
    return answers.every(Boolean);
  }

  /** Deletes a line on the server, then from the list; a failure is passed on and the line stays. */
  async deleteLine(commId: string): Promise<void> {
    // A count still waiting for a line about to go would only be refused.
    DelayUtil.cancel(shipTypedKey(commId));
    DelayUtil.cancel(shipCountKey(commId));
    this._wanted.delete(commId);
    await this._sending.get(commId);
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_DEL_SHIPMENTS, { params: { commId } });
    if (this.disposed) return;
    this.controller.deleteItem({ compare: (row) => idOf(row) === commId });
  }

  /** Counts still waiting are sent, not lost, when the page goes. */
  override dispose(): void {
    for (const commId of this.commIds) this._flush(commId);
    super.dispose();
  }
}
