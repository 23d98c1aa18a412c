import { ServiceHelpDetailEntity } from '../../../entity/service_help_detail_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { RetryInPlacePageModel } from '../../../widget/provider/retry_in_place_page_model';

/** One problem's answer, and the member's feedback whether it solved the problem. */
export class ServiceHelpDetailModel extends RetryInPlacePageModel {
  detailEntity: ServiceHelpDetailEntity | null = null;

  /** `problemId`: the problem's id as the page's route carried it. */
  constructor(readonly problemId: string | null | undefined) {
    super();
  }

  protected override onStart(): void {
    void this.init();
  }

  readonly refresh = (): void => void this.init();

  init(): Promise<void> {
    return this.loadInPlace(
      async (cancelToken) => ServiceHelpDetailEntity.fromJson(await QuorvanYoxApi.get(QuorvanYoxUrl.SERVIC_QUESTIONS_GET, { queryParameters: { problemId: this.problemId || '' }, cancelToken })),
      (entity) => (this.detailEntity = entity),
      this.refresh,
    );
  }

  /** The answer as server HTML; empty when the reply carries none. */
  get details(): string {
    return this.detailEntity?.customerService?.details ?? '';
  }

  /** Sends the feedback; fails with the request's failure. Changes nothing of the model. */
  async setProblemType(support: boolean): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.SERVIC_QUESTIONS_SET_PROBLEM_TYPE, {
      params: { problemId: this.problemId ?? null, type: support ? 'SUPPORT' : 'UNSUPPORT' },
      cancelToken: this.cancelToken,
    });
  }
}
