import { ExpressDetailEntity } from '../../../entity/express_detail_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { RetryInPlacePageModel } from '../../../widget/provider/retry_in_place_page_model';

/**
 * The tracking events of one waybill. Without a number there is nothing to ask for: the error
 * view shows at once, and each retry ends the same way. A reply without "items" cannot be
 * shown, even when the server calls it a success.
 */
export class ExpressDetailModel extends RetryInPlacePageModel {
  /** The number of the last load; the retry asks for it again. */
  number: string | null = null;
  entity = new ExpressDetailEntity();

  constructor(private readonly initialNumber: string | null) {
    super();
  }

  protected override onStart(): void {
    void this.initData(this.initialNumber);
  }

  initData(number: string | null): Promise<void> {
    this.number = number;
    if (number === null || number === '') {
      this.showError({ callback: this.errorCall });
      return Promise.resolve();
    }
    return this.loadInPlace(
      async (cancelToken) => ExpressDetailEntity.fromJson(await QuorvanYoxApi.get(QuorvanYoxUrl.EXPRESS_QUERY, { queryParameters: { number }, cancelToken })),
      (entity) => {
        if (entity.items === null) throw new TypeError('the tracking reply carries no "items"');
        this.entity = entity;
      },
      () => this.errorCall(),
    );
  }

  readonly errorCall = (): void => void this.initData(this.number);
}
