/*
 * Collects the personal and bank card details for opening an account, sends them, and shows the
 * address that comes back in a web page. The typed texts live in the form's state, while region,
 * bank and the ready flag live in OpenAccountModel. An effect passes the texts to the model after
 * changes on either side, and submitting depends on the flag kept there. When the web page returns
 * true, the form closes its own page with true for whoever opened it.
 */
import { digitsOnly } from '../../utils/digits_only';
import { Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { AppNavigator, useCurrentRoute } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { showToast } from '../../utils/toast_util';
import { closeOwnRoute } from '../../widget/common_alert_dialog';
import { loadingStep } from '../../widget/loading_step';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { showRegionPicker } from '../../widget/region_picker';
import { useSingleFlight } from '../../widget/use_single_flight';
import { PaymentCenterPageType } from '../web/payment/model/payment_center_page_type';
import { PaymentCenterWebPageModel } from '../web/payment/model/payment_center_web_page_model';
import { OpenAccountModel, openAccountFault, type OpenAccountTexts } from './model/open_account_model';
import { showBankPicker } from './widget/bank_picker';
import './open_account_page.css';

/**
 * Taking the focus away dismisses the on-screen keyboard. activeElement may be null, and the cast
 * hides that a focused element need not have a blur method, hence both optional steps.
 */
function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * A labelled input that limits its length in one of two ways. In a numeric row with max 11, a
 * pasted "138 0000 0000" has 13 characters; maxLength would cut it to "138 0000 00", which is nine
 * digits, whereas digitsOnly drops the spaces first and keeps all eleven.
 */
function TextRow({ label, value, onChange, hint, max, numeric }: { label: string; value: string; onChange: (v: string) => void; hint: string; max: number; numeric?: boolean }) {
  return (
    <div className="open-account-row">
      <span className="open-account-label">{label}</span>
      <Input
        className="open-account-input"
        value={value}
        onChange={numeric ? (v) => onChange(digitsOnly(v, max)) : onChange}
        placeholder={hint}
        // A digits-only row cuts its length after taking out what is not a digit.
        maxLength={numeric ? undefined : max}
        inputMode={numeric ? 'numeric' : 'text'}
        pattern={numeric ? '[0-9]*' : undefined}
        aria-label={label}
      />
    </div>
  );
}

/**
 * A row filled by a picker instead of typing. `chosen` affects the styling alone, so `value` must
 * already carry the placeholder text while nothing is picked.
 */
function ChoiceRow({ label, value, chosen, onTap, testId }: { label: string; value: string; chosen: boolean; onTap: () => void; testId: string }) {
  return (
    <div className="open-account-row">
      <span className="open-account-label">{label}</span>
      <button type="button" className={`open-account-choice${chosen ? ' open-account-choice-set' : ''}`} data-testid={testId} onClick={onTap}>
        {value}
        <i className="open-account-chevron" />
      </button>
    </div>
  );
}

function OpenAccountForm() {
  const model = useProvidedModel<OpenAccountModel>();
  const route = useCurrentRoute();
  const next = useSingleFlight();
  const [texts, setTexts] = useState<OpenAccountTexts>({ realName: '', idCardNo: '', bankCardNo: '', mobile: '' });
  // Builds the change handler for one field. The updater form starts from the latest state, so two
  // edits before the next render do not undo each other.
  const edit = (key: keyof OpenAccountTexts) => (v: string) => setTexts((t) => ({ ...t, [key]: v }));

  // Region and bank change inside the model and not in `texts`, so their names are listed as
  // dependencies too; without them a new choice would not lead to a new check. React takes a
  // returned function as a cleanup, so updateCanNext should not return one by accident.
  useEffect(() => model.updateCanNext(texts), [model, texts, model.provinceName, model.cityName, model.bankName]);

  const selectCity = async () => {
    hideKeyboard();
    const choice = await showRegionPicker({ levels: 2 });
    // Without a choice the model is still called, with null for both names. selectBank differs
    // here: it leaves the model alone when nothing was picked.
    model.setRegion(choice?.province.name ?? null, choice?.city.name ?? null);
  };

  const selectBank = async () => {
    hideKeyboard();
    // With no banks loaded there is nothing to pick, so the tap only hides the keyboard. submit
    // hands the same condition to openAccountFault.
    if (model.bankData.length === 0) return;
    const index = await showBankPicker(model.bankData);
    // Compared with undefined because 0 is a valid row: a plain truth test would ignore the first
    // bank.
    if (index !== undefined) model.chooseBank(index);
  };

  const submit = async () => {
    // The button is marked with aria-disabled and not disabled, so it still receives clicks while
    // the form is not ready. This line is what stops them.
    if (!model.canNext) return;
    const fault = openAccountFault(texts, model.bankData.length > 0);
    if (fault) {
      void showToast(fault);
      return;
    }
    hideKeyboard();
    const sent = await loadingStep(() => model.openAccountRequest(texts));
    // An unsuccessful request ends here. The form has not been left, so its texts are still in
    // place for another try.
    if (!sent.ok || sent.value === '') return;
    const result = await AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { url: sent.value, title: '实名认证开户' } });
    // A web page closed with anything but true leaves the form open. The route taken at render
    // names this very page, so closing does not depend on what lies on top at that moment.
    if (result === true) closeOwnRoute(route, true);
  };

  // Comparing target with currentTarget limits the keyboard hiding to taps on the bare background;
  // taps that bubble up from an input or button are ignored. The region row counts as chosen once
  // its label differs from the placeholder text, so new wording in the model's label has to be
  // repeated in that comparison.
  return (
    <div className="open-account-body" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <div className="open-account-form">
        <button type="button" className="open-account-banner" aria-label="为什么要开户" onClick={() => void PaymentCenterWebPageModel.navigateIn(PaymentCenterPageType.PAY_WHY_OPEN_ACCOUNT)}>
          <img src={assetUrl('res/img/open_account_bg.png')} alt="" />
        </button>
        <div className="open-account-section">个人信息</div>
        <div className="open-account-group">
          <TextRow label="姓名" value={texts.realName} onChange={edit('realName')} hint="请输入姓名" max={8} />
          <div className="open-account-row">
            <span className="open-account-label">证件类型</span>
            <span className="open-account-fixed">身份证</span>
          </div>
          <TextRow label="证件号码" value={texts.idCardNo} onChange={edit('idCardNo')} hint="请输入证件号码" max={20} />
          <ChoiceRow label="所在省市" value={model.provinceCityLabel} chosen={model.provinceCityLabel !== '请选择省市'} onTap={() => void selectCity()} testId="open-account-region" />
        </div>
        <div className="open-account-section">储蓄卡信息</div>
        <div className="open-account-group">
          <ChoiceRow label="选择银行" value={model.bankLabel} chosen={model.bankName !== null} onTap={() => void selectBank()} testId="open-account-bank" />
          <TextRow label="储蓄卡卡号" value={texts.bankCardNo} onChange={edit('bankCardNo')} hint="请输入储蓄卡卡号" max={21} numeric />
          <TextRow label="银行预留手机号" value={texts.mobile} onChange={edit('mobile')} hint="请输入手机号" max={11} numeric />
        </div>
        <p className="open-account-note">* 请填写正确的信息，并保持手机通畅接受验证码</p>
      </div>
      <button
        type="button"
        className={`open-account-next${model.canNext ? ' open-account-next-on' : ''}`}
        aria-disabled={!model.canNext}
        onClick={() => next.run(submit)}
      >
        下一步
      </button>
    </div>
  );
}

/** The real-name opening of the bank-backed wallet; closes with true once the bank reports it open. */
export function OpenAccountPage() {
  return (
    <div className="open-account-page" data-testid="open-account-page">
      <ProjectAppBar title="实名认证开户" />
      <div className="open-account-page-body">
        <ProviderStatePageWidget<OpenAccountModel> model={() => new OpenAccountModel()} child={<OpenAccountForm />} />
      </div>
    </div>
  );
}
