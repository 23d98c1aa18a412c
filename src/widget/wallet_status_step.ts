import { userModel } from '../model/app_scope';
import { showToast } from '../utils/toast_util';
import { loadingStep } from './loading_step';

export const WALLET_STATUS_FAILED = '钱包状态获取失败，请稍后重试';

/**
 * Asks the server whether the member's wallet is open, under the loading overlay, before a tap
 * that needs the answer goes on. True or false is a status read just now; null means none
 * could be read (the member was told so), and the tap must open nothing: a status kept from
 * an earlier run, or none, would offer an opening to a member who has a wallet, or the reverse.
 */
export async function readWalletStatus(): Promise<boolean | null> {
  const read = await loadingStep(() => userModel().updateOpenPaymentCenterWallet());
  if (!read.ok) return null;
  if (!read.value) {
    void showToast(WALLET_STATUS_FAILED);
    return null;
  }
  return userModel().walletOpened === true;
}
