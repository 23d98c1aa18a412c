import { MessageDetailEntity } from '../../../entity/message_detail_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { RetryInPlacePageModel } from '../../../widget/provider/retry_in_place_page_model';

/**
 * One message's detail. The page shows the title, time and body of "pushMessage", so a reply
 * without it is a failed load (error view with retry) and is not kept.
 */
export class MessageDetailModel extends RetryInPlacePageModel {
  /** The last reply that carried its message; the page closes with whether there is one. */
  messageDetailEntity: MessageDetailEntity | null = null;

  constructor(readonly id: string | null | undefined) {
    super();
  }

  protected override onStart(): void {
    void this.init();
  }

  init(): Promise<void> {
    return this.loadInPlace(
      async (cancelToken) => MessageDetailEntity.fromJson(await QuorvanYoxApi.get(QuorvanYoxUrl.GET_MESSAGE_DETAIL, { queryParameters: { id: this.id ?? null }, cancelToken })),
      (entity) => {
        if (!entity.pushMessage) throw new TypeError('the detail reply carries no "pushMessage"');
        this.messageDetailEntity = entity;
      },
      () => void this.refresh(),
    );
  }

  refresh(): Promise<void> {
    return this.init();
  }

  get pushMessage() {
    return this.messageDetailEntity?.pushMessage ?? null;
  }
}
