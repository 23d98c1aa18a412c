import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { showToast } from '../../../utils/toast_util';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { BankResultModelEntity } from './bank_result_model_entity';

/** The four typed texts of the opening form. */
export interface OpenAccountTexts {
  realName: string;
  idCardNo: string;
  bankCardNo: string;
  mobile: string;
}

/**
 * Why "下一步" cannot send yet, as the toast that says so, or null when it may. The checks run
 * in this order and stop at the first; lengths are counted as typed.
 */
export function openAccountFault(texts: OpenAccountTexts, hasBanks: boolean): string | null {
  if (!hasBanks) return '请选择银行';
  if (texts.realName === '') return '请填写真实姓名';
  if (texts.idCardNo === '' || (texts.idCardNo.length !== 15 && texts.idCardNo.length !== 18)) return '请填写正确的证件号码';
  if (texts.bankCardNo === '') return '请填写银行卡号码';
  if (texts.mobile.length !== 11) return '请填写正确的手机号码';
  return null;
}

const present = (v: string | null): v is string => v !== null && v !== '';

/**
 * The real-name opening of the bank-backed wallet: the bank list, the chosen region and bank,
 * and the request that returns the bank's opening page. A failed bank list shows the error
 * view with its retry (nothing can be chosen without it).
 */
export class OpenAccountModel extends ProviderStatePageModel {
  private _canNext = false;
  private _provinceName: string | null = null;
  private _cityName: string | null = null;
  private _bankName: string | null = null;
  bankResult: BankResultModelEntity | null = null;
  bankIndex: number | null = null;

  constructor() {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    void this.getBankList();
  }

  get canNext(): boolean {
    return this._canNext;
  }
  /** Notifies only when the value changes. */
  set canNext(v: boolean) {
    if (this._canNext === v) return;
    this._canNext = v;
    this.notifyListeners();
  }
  get provinceName(): string | null {
    return this._provinceName;
  }
  /** Notifies only when the value changes. */
  set provinceName(v: string | null) {
    if (this._provinceName === v) return;
    this._provinceName = v;
    this.notifyListeners();
  }
  get cityName(): string | null {
    return this._cityName;
  }
  /** Notifies only when the value changes. */
  set cityName(v: string | null) {
    if (this._cityName === v) return;
    this._cityName = v;
    this.notifyListeners();
  }
  get bankName(): string | null {
    return this._bankName;
  }
  /** Notifies only when the value changes. */
  set bankName(v: string | null) {
    if (this._bankName === v) return;
    this._bankName = v;
    this.notifyListeners();
  }

  /** The names of the banks, in reply order. */
  get bankData(): string[] {
    return (this.bankResult?.items ?? []).map((b) => b.bankName ?? '');
  }
  get bankLabel(): string {
    return present(this._bankName) ? this._bankName : '请选择银行';
  }
  get provinceCityLabel(): string {
    return present(this._provinceName) && present(this._cityName) ? `${this._provinceName}${this._cityName}` : '请选择省市';
  }

  /** Every input present: the four texts, the region and the bank. */
  updateCanNext(texts: OpenAccountTexts): void {
    const typed = texts.realName !== '' && texts.idCardNo !== '' && texts.bankCardNo !== '' && texts.mobile !== '';
    this.canNext = typed && present(this._provinceName) && present(this._cityName) && present(this._bankName);
  }

  /** A region picker closed without a choice clears the region chosen before. */
  setRegion(province: string | null, city: string | null): void {
    this.provinceName = province;
    this.cityName = city;
  }

  chooseBank(index: number): void {
    const name = this.bankData[index];
    if (name === undefined) return;
    this.bankIndex = index;
    this.bankName = name;
  }

  getBankList(): Promise<unknown> {
    return this.load(
      async (cancelToken) => (await QuorvanYoxApi.getTran(BankResultModelEntity, QuorvanYoxUrl.PAY_WALLET_CARD_GET, { cancelToken })) ?? new BankResultModelEntity(),
      { apply: (entity) => (this.bankResult = entity) },
    );
  }

  /**
   * Sends the opening; resolves with the bank's page, or "" after showing the server's
   * refusal. Only the text "1" is success. A transport failure rejects, for the caller to show.
   */
  async openAccountRequest(texts: OpenAccountTexts): Promise<string> {
    const bank = this.bankIndex === null ? undefined : this.bankResult?.items?.[this.bankIndex];
    const params = new Map<string, string>([
      ['realName', texts.realName],
      ['idCardNo', texts.idCardNo],
      ['idCardType', 'A'],
      ['bankCode', bank?.bankCode ?? ''],
      ['bankCardNo', texts.bankCardNo],
      ['bankCardType', 'D'],
      ['mobile', texts.mobile],
      ['returnUrl', QuorvanYoxUrl.CASH_OPEN_ACCOUNT_RESULT_URL],
    ]);
    if (present(this._provinceName)) params.set('province', this._provinceName);
    if (present(this._cityName)) params.set('city', this._cityName);
    const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.TFS_WALLET_ADD, { params, cancelToken: this.cancelToken, checkResponse: false });
    if (reply.error_code === '1') return typeof reply.retUrl === 'string' ? reply.retUrl : '';
    const message = reply.message;
    if (message !== undefined && message !== null) void showToast(String(message));
    return '';
  }
}
