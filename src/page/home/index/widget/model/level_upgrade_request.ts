import { userModel } from '../../../../../model/app_scope';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';

/** Asks the server to raise the member one level; resolves once the user record (and its level) is fresh. */
export async function requestLevelUpgrade(): Promise<void> {
  await QuorvanYoxApi.get(QuorvanYoxUrl.UP_PARTNER);
  await userModel().updateUserInfoFormNet();
}
