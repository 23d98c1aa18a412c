/*
 * Renders the wallet page: one card for the prepaid goods balance, one for the e-commerce
 * commission balance, and rows for bank cards and bills. A WalletStateModel supplied by the page's
 * provider holds the figures, and a page opened from a card or row is followed by a refresh of
 * that model. Prepaid actions must first pass a fresh read of the wallet status, while the
 * commission and income actions open their page directly. Whether the wallet is opened is kept in
 * the shared user model, so the notice at the top combines that flag with the page model's own
 * record of a finished read.
 */
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { useUserModel } from '../../model/app_scope';
import { debugLog } from '../../utils/log_util';
import { CustomAlertDialog } from '../../widget/custom_alert_dialog';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../widget/use_single_flight';
import { readWalletStatus } from '../../widget/wallet_status_step';
import { PaymentCenterPageType } from '../web/payment/model/payment_center_page_type';
import { PaymentCenterWebPageModel } from '../web/payment/model/payment_center_web_page_model';
import { WalletStateModel } from './model/wallet_state_model';
import { walletFigure } from './wallet_figures';
import './wallet_page.css';

const TAG = 'MyWalletPage';

export const OPEN_ACCOUNT_PROMPT = '为保证收入正常到账，及便携订单大额支付，您需在银行系统实名开户';

/** Opens a page and, once it closes, reloads the figures it may have changed. */
async function openAndReload(model: WalletStateModel, open: () => Promise<unknown>): Promise<void> {
  // A failed opening is logged and goes no further, so the refresh below still runs. Several
  // callers drop this promise with `void`, and an error let through here would surface there as an
  // unhandled rejection.
  try {
    await open();
  } catch (e) {
    debugLog('page not opened', { tag: TAG, error: e });
  }
  // Has to wait for the opened page to close. A refresh started alongside it would read the
  // figures from before the member's action.
  await model.refresh();
}

/**
 * Refreshes the figures first and reads the status after that, one behind the other. The result of
 * the account page is not looked at, so turning back without opening an account triggers both
 * reads as well.
 */
async function gotoOpenAccount(model: WalletStateModel): Promise<void> {
  await openAndReload(model, () => AppNavigator.navigateTo(RoutePaths.OPEN_ACCOUNT_PAGE));
  await model.readStatus();
}

/**
 * The wallet-opened check of the prepaid actions: the status is read from the server at the
 * tap, so an account opened meanwhile lets the tap through; without one the member is offered
 * the opening and the action is dropped.
 */
async function checkOpenAccountStatus(model: WalletStateModel, type: PaymentCenterPageType): Promise<void> {
  const opened = await readWalletStatus();
  // Null is kept apart from false: with no answer, neither the requested page nor the offer to
  // open an account appears, and the model is not told of a read.
  if (opened === null) return;
  model.statusWasRead();
  if (opened) {
    // Stays pending until the payment page has closed and the refresh is done, so the runner
    // around this check covers the whole stay and not just the status read.
    await openAndReload(model, () => PaymentCenterWebPageModel.navigateIn(type));
    return;
  }
  // A falsy `sure` stops at the &&. The `void` starts the opening without handing its promise
  // back, so the dialog's callback returns at once instead of lasting until the account page
  // closes.
  await CustomAlertDialog.show((sure) => sure && void gotoOpenAccount(model), OPEN_ACCOUNT_PROMPT, '去开户', { title: '提示', cancel: '取消' });
}

function OpenAccountNotice({ onOpen }: { onOpen: () => void }) {
  const model = useProvidedModel<WalletStateModel>();
  const user = useUserModel();
  // Both conditions prevent a false alarm. Before the first read the flag proves nothing, and the
  // strict comparison keeps the notice hidden for null or undefined too; it takes statusRead true
  // and walletOpened false to show it.
  if (!model.statusRead || user.walletOpened !== false) return null;
  return (
    <div className="wallet-notice" data-testid="wallet-notice">
      <span>您还未开户，预付货款余额开户后方可提现、充值。</span>
      <button type="button" className="wallet-notice-button" onClick={onOpen}>
        去开户
      </button>
    </div>
  );
}

/**
 * One tappable half of a card's bottom line. An absent value is allowed, since walletFigure turns
 * it into "0".
 */
function Received({ label, value, onTap, testId }: { label: string; value: number | null | undefined; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="wallet-card-cell" data-testid={testId} onClick={onTap}>
      <span className="wallet-card-label">{label}</span>
      <span className="wallet-card-small-figure">{walletFigure(value)}</span>
    </button>
  );
}

function WalletContent() {
  const model = useProvidedModel<WalletStateModel>();
  // One runner serves all prepaid actions, so its busy state disables the recharge and withdraw
  // buttons together, whichever action is under way.
  const gated = useSingleFlight();
  // Null until the entity and its map are there; the lookups below then give undefined and the
  // figures read "0".
  const map = model.walletEntity?.map ?? null;
  // Returns a function, so calling it while rendering only builds the click handler. The status
  // check starts at the tap.
  const prepaid = (type: PaymentCenterPageType) => () => gated.run(() => checkOpenAccountStatus(model, type));
  // For pages that need no opened wallet: no status read and no shared runner, but still the
  // refresh on return.
  const open = (path: () => Promise<unknown>) => () => void openAndReload(model, path);
  // `type` tells the card and `index` the cell: 0 is prepaid and 1 commission, while 1 is received
  // and 0 pending. The index therefore runs against the order on screen, and a tap on received
  // commission passes { type: 1, index: 1 }.
  const income = (type: number, index: number) =>
    open(() => AppNavigator.navigateTo(RoutePaths.COMMISSION_INCOME_DETAILS_PAGE, { arguments: { type, index } }));

  return (
    <div className="wallet-content">
      <OpenAccountNotice onOpen={() => void gotoOpenAccount(model)} />
      <section className="wallet-card" data-testid="wallet-prepaid-card">
        <div className="wallet-card-top">
          <button type="button" className="wallet-card-main" onClick={prepaid(PaymentCenterPageType.PAY_WALLET_BILL)}>
            <span className="wallet-card-label">预付货款余额</span>
            <span className="wallet-card-figure" data-testid="wallet-balance">
              {walletFigure(map?.balance)}
            </span>
          </button>
          <div className="wallet-card-buttons">
            <button type="button" className="wallet-card-button wallet-card-button-gold" disabled={gated.busy} onClick={prepaid(PaymentCenterPageType.PAY_RECHARGE)}>
              <span className="wallet-pill">充值</span>
            </button>
            <button type="button" className="wallet-card-button" disabled={gated.busy} onClick={prepaid(PaymentCenterPageType.PAY_WITHDRAW)}>
              <span className="wallet-pill">提现</span>
            </button>
          </div>
        </div>
        <div className="wallet-card-bottom">
          <Received label="已收款" value={map?.qkHasReceivable} onTap={income(0, 1)} testId="wallet-qk-received" />
          <span className="wallet-card-divider" />
          <Received label="待收款" value={map?.qkReceivable} onTap={income(0, 0)} testId="wallet-qk-pending" />
        </div>
      </section>
      <section className="wallet-card" data-testid="wallet-commission-card">
        <div className="wallet-card-top">
          <div className="wallet-card-main">
            <span className="wallet-card-label">电商佣金余额</span>
            <span className="wallet-card-figure" data-testid="wallet-tbk-balance">
              {walletFigure(map?.tbkBalance)}
            </span>
          </div>
          <div className="wallet-card-buttons">
            <button type="button" className="wallet-card-button" onClick={open(() => AppNavigator.navigateTo(RoutePaths.CPS_COMMISSION_WITHDRAW_PAGE))}>
              <span className="wallet-pill">提现</span>
            </button>
          </div>
        </div>
        <div className="wallet-card-bottom">
          <Received label="已收款" value={map?.tbkHasReceivable} onTap={income(1, 1)} testId="wallet-tbk-received" />
          <span className="wallet-card-divider" />
          <Received label="待收款" value={map?.tbkReceivable} onTap={income(1, 0)} testId="wallet-tbk-pending" />
        </div>
      </section>
      <button type="button" className="wallet-row" onClick={prepaid(PaymentCenterPageType.PAY_BANK_CARDS_LIST)}>
        <img src={assetUrl('res/img/wallet_bank_card_icon.png')} alt="" />
        <span>银行卡</span>
        <i className="wallet-chevron" />
      </button>
      <div className="wallet-row-divider" />
      <button type="button" className="wallet-row" onClick={prepaid(PaymentCenterPageType.PAY_WALLET_BILL_LIST)}>
        <img src={assetUrl('res/img/waller_bill_icon.png')} alt="" />
        <span>账单</span>
        <i className="wallet-chevron" />
      </button>
    </div>
  );
}

/** The member's prepaid goods balance and e-commerce commission balance, the door to every wallet action. */
export function MyWalletPage() {
  // WalletContent is a component of its own because useProvidedModel has to run below the
  // provider. The legend button navigates without openAndReload, as reading an explanation changes
  // no figure.
  return (
    <div className="wallet-page" data-testid="wallet-page">
      <ProjectAppBar
        title="我的钱包"
        actions={[
          <button key="legend" type="button" className="wallet-bar-action" onClick={() => void AppNavigator.navigateTo(RoutePaths.WALLET_LEGEND_PAGE)}>
            说明
          </button>,
        ]}
      />
      <div className="wallet-page-body">
        <ProviderStatePageWidget<WalletStateModel> model={() => new WalletStateModel()} child={<WalletContent />} />
      </div>
    </div>
  );
}
