import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { isWebUrl } from '../../web/host/web_view_host';
import type { JsonObject } from '../../../utils/json_text';
import type { CancelToken } from '../../../net/cancel_token';

/** The subsidy policy's web page. */
export interface PolicyPage {
  url: string;
  title: string;
}

/** The subsidy policy configuration: the reply map once the client has checked it. */
export function loadSubsidyAgreement(cancelToken?: CancelToken): Promise<JsonObject> {
  return QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_LOAD_CONFIG_TO_JSON, { queryParameters: { constantType: 'subsidy_agreement' }, cancelToken });
}

/**
 * The page the policy reply names. Only a web address is opened: the value comes from a
 * configuration table, and anything else (a script or file address, no address) would load
 * something other than the policy in the app's web view.
 */
export function policyPageOf(reply: JsonObject): PolicyPage {
  const result = reply.result;
  if (result === null || typeof result !== 'object' || Array.isArray(result)) throw new Error('活动政策暂时无法打开');
  const { url, title } = result as JsonObject;
  if (typeof url !== 'string' || !isWebUrl(url)) throw new Error('活动政策暂时无法打开');
  return { url, title: typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '' };
}
