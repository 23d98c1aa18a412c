import { ServiceHelpClassifyEntity } from '../../../entity/service_help_classify_entity';
import { ServiceHelpHotEntity } from '../../../entity/service_help_hot_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { CancelToken } from '../../../net/cancel_token';
import { RetryInPlacePageModel } from '../../../widget/provider/retry_in_place_page_model';

/** What a page of the help centre loads first: the help page both lists, the problem list the categories. */
export type ServiceHelpLoad = 'hotAndCategories' | 'categories';

/**
 * The hot problems and the problem categories. The help page loads the hot problems first and
 * the categories only once they have been read; a failure of either shows the error view, whose
 * retry loads both again (hot problems read before the failure are kept).
 */
export class ServiceHelpModel extends RetryInPlacePageModel {
  hotEntity: ServiceHelpHotEntity | null = null;
  classifyEntity: ServiceHelpClassifyEntity | null = null;

  constructor(private readonly firstLoad: ServiceHelpLoad = 'hotAndCategories') {
    super();
  }

  protected override onStart(): void {
    void (this.firstLoad === 'categories' ? this.initClassify() : this.init());
  }

  /** The help page's retry. */
  readonly refresh = (): void => void this.init();
  /** The problem list's retry. */
  readonly refreshCls = (): void => void this.initClassify();

  init(): Promise<void> {
    return this.loadInPlace(
      async (cancelToken) => {
        this.hotEntity = ServiceHelpHotEntity.fromJson(await QuorvanYoxApi.get(QuorvanYoxUrl.SERVIC_QUESTIONS_FAQ, { cancelToken }));
        await this.fetchCategories(cancelToken);
      },
      () => {},
      this.refresh,
    );
  }

  initClassify(): Promise<void> {
    return this.loadInPlace((cancelToken) => this.fetchCategories(cancelToken), () => {}, this.refreshCls);
  }

  private async fetchCategories(cancelToken: CancelToken): Promise<void> {
    this.classifyEntity = ServiceHelpClassifyEntity.fromJson(await QuorvanYoxApi.get(QuorvanYoxUrl.SERVIC_QUESTIONS_GET_MORE_TYPE, { cancelToken }));
  }

  get hotProblems() {
    return this.hotEntity?.hotproblems ?? [];
  }

  get categories() {
    return this.classifyEntity?.categories ?? [];
  }
}
