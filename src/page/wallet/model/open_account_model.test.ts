/*
 * Tests the wallet opening in two layers: the pure form check, and the model driven against the
 * demo back end. The model tests share two helpers, one that starts a model and waits for its
 * first load to settle, and one that fills in the region, bank and texts. Faults are injected by
 * URL to reach the error view and the rejected request, while toasts are captured in an array
 * instead of being shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { OpenAccountModel, openAccountFault, type OpenAccountTexts } from './open_account_model';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted. The mock reads toast.shown at each call, which is why a test may replace the array.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

const GOOD: OpenAccountTexts = { realName: '钱文博', idCardNo: '330106199001011234', bankCardNo: '6222021202041234567', mobile: '18600005555' };

describe('the opening form checks', () => {
  it.each([
    ['a good form', GOOD, true, null],
    ['no bank list', GOOD, false, '请选择银行'],
    ['an ID of 15', { ...GOOD, idCardNo: '330106900101123' }, true, null],
    ['an ID of 16', { ...GOOD, idCardNo: '3301061990010112' }, true, '请填写正确的证件号码'],
    ['a mobile of 10', { ...GOOD, mobile: '1860000555' }, true, '请填写正确的手机号码'],
    // One toast a tap: the first failing check only.
    ['a bad ID and a bad mobile', { ...GOOD, idCardNo: '1234', mobile: '1' }, true, '请填写正确的证件号码'],
  ])('%s', (_, texts, hasBanks, fault) => {
    expect(openAccountFault(texts, hasBanks)).toBe(fault);
  });
});

/**
 * Waits only until the state leaves LOADING, so it returns after a failed load as well; the caller
 * asserts which state was reached.
 */
async function started(): Promise<OpenAccountModel> {
  const model = new OpenAccountModel();
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

/**
 * Needs a loaded bank list, since chooseBank ignores an index that has no bank. updateCanNext
 * comes last because it reads the region and bank already set, and setting those does not
 * recompute canNext.
 */
function filled(model: OpenAccountModel): OpenAccountModel {
  model.setRegion('浙江省', '杭州市');
  model.chooseBank(0);
  model.updateCanNext(GOOD);
  return model;
}

describe('the wallet opening against the demo back end', () => {
  const backEnd = withDemoBackEnd({ member: 'level5NoWallet' });
  beforeEach(() => void (toast.shown = []));

  it('loads the banks; every input present enables "下一步", a cancelled region clears both names', async () => {
    const model = await started();
    expect([model.widgetState, model.bankData[0], model.bankLabel, model.provinceCityLabel]).toEqual([ProviderWidgetState.CONTENT, '中国工商银行', '请选择银行', '请选择省市']);
    filled(model);
    expect([model.canNext, model.provinceCityLabel, model.bankLabel]).toEqual([true, '浙江省杭州市', '中国工商银行']);
    model.setRegion(null, null);
    // Clearing the region leaves canNext as it was until this call recomputes it.
    model.updateCanNext(GOOD);
    expect([model.canNext, model.provinceCityLabel]).toEqual([false, '请选择省市']);
  });

  it('a failed bank list shows the error view, and its retry loads the banks', async () => {
    // The fault applies once, so the first bank request fails and the retry below goes through.
    setDemoFaults([{ url: '/wallet_card/get', fault: 'status500', times: 1 }]);
    const model = await started();
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.CONTENT);
    expect(model.bankData).toHaveLength(8);
  });

  it('sends the details with the region and the return page, and gets the bank page', async () => {
    const model = filled(await started());
    const url = await model.openAccountRequest(GOOD);
    expect(url).toMatch(/\/bank\/open\?applyNo=/);
    const sent = backEnd.callsTo('TFS_WALLET_ADD')[0];
    // The token is not among the parameters the model builds, so it is filtered out. The rest
    // follow the order of insertion, with province and city last because they are added only when
    // present.
    expect([...sent.keys()].filter((k) => k !== 'token')).toEqual(['realName', 'idCardNo', 'idCardType', 'bankCode', 'bankCardNo', 'bankCardType', 'mobile', 'returnUrl', 'province', 'city']);
    expect([sent.get('bankCode'), sent.get('province'), sent.get('city'), sent.get('returnUrl')]).toEqual(['ICBC', '浙江省', '杭州市', expect.stringMatching(/wallet\/openResult$/)]);
  });

  it("a refusal shows the server's message and gives no page", async () => {
    const model = filled(await started());
    // This ID has 18 characters, so the length check would accept it; the refusal comes from the
    // reply, whose message is shown before "" is returned.
    expect(await model.openAccountRequest({ ...GOOD, idCardNo: '33010619900101123Y' })).toBe('');
    expect(toast.shown).toEqual(['证件号码有误，请核对后重新填写']);
  });

  it('a transport failure reaches the caller', async () => {
    const model = filled(await started());
    setDemoFaults([{ url: '/wallet_cert/open', fault: 'drop', times: 1 }]);
    // The request does not catch transport errors, so the caller sees a rejection rather than the
    // "" of a refusal.
    await expect(model.openAccountRequest(GOOD)).rejects.toThrow();
  });
});
