/*
 * Drives the wallet, the opening of its bank account, commission withdrawals, their records and
 * the income lists in a browser, and checks what the member reads and which requests leave the
 * app. A test opens a screen as a demo member, acts on the layer that carries the screen's route,
 * and waits for a toast, a route list or a polled text before its next step. Requests are
 * recorded, and faults are set, ahead of the action that sends the request concerned; a recorder
 * or fault set later would miss it. Expected amounts and texts come from the demo's seeded data,
 * so a change there shows up here.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { RoutePaths } from '../src/config/route_paths';
import { DEMO_FLOW_IDS } from '../demo/seed/wallet';
import { it } from './support/test';
import { armed, tapThenAtOnce } from './support/taps';
import { recordServerCalls, setFaults } from './support/app_state';
import { expectQuiet, navigate, openScreen, poll, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const WALLET = RoutePaths.WALLET_PAGE;
const OPEN = RoutePaths.OPEN_ACCOUNT_PAGE;
const WITHDRAW = RoutePaths.CPS_COMMISSION_WITHDRAW_PAGE;
const RECORDS = RoutePaths.CPS_TRANSACTION_RECORD_PAGE;
const DETAIL = RoutePaths.CPS_WITHDRAW_ORDER_DETAILS_PAGE;
const INCOME = RoutePaths.COMMISSION_INCOME_DETAILS_PAGE;

/**
 * Locators are resolved again at every action, so one taken before a picker or dialog opens still
 * finds its fields after that layer has closed. The tests rely on this when they keep `f` or `w`
 * throughout.
 */
const wallet = (page: Page) => topLayer(page, WALLET);
const form = (page: Page) => topLayer(page, OPEN);
const withdrawPage = (page: Page) => topLayer(page, WITHDRAW);
/**
 * The bank's page runs inside the iframe of a web page layer, so its elements are reached through
 * the frame. With several such layers stacked, `last()` picks the one latest in the document.
 */
const bank = (page: Page) => page.frameLocator(`[data-route="${RoutePaths.WEB_PAGE}"] iframe`).last();

/** Turns a wheel of the picker to the row with `text` by tapping it. */
async function pickRow(page: Page, picker: string, column: number, text: string) {
  // Columns count from 0: in the region picker 0 holds the provinces and 1 the cities.
  const wheel = topLayer(page, picker).locator('.adm-picker-view-column').nth(column);
  // The wheel's rows lie under its mask; a tap on one turns the wheel to it.
  await wheel.getByText(text, { exact: true }).dispatchEvent('click');
  // Waiting for the selected row keeps the caller from picking in the next column, or confirming,
  // while this wheel still has its old value.
  await poll(() => wheel.locator('[data-selected="true"]').textContent()).toEqual(text);
}

describe('the wallet and its account opening', () => {
  it('a member without a wallet is offered the opening, opens it at the bank and then tops up in the cashier', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5NoWallet' });
    // `:scope >` limits the match to a tab bar directly below the home page, leaving out tab lists
    // nested deeper in its content.
    await page.getByTestId('home-page').locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await page.getByText('钱包余额').tap();
    await settled(page, WALLET);
    // The notice marks a member without a wallet. Its disappearance further down is the sign that
    // the account has been opened.
    await wallet(page).getByTestId('wallet-notice').waitFor();
    await expect(wallet(page).getByTestId('wallet-tbk-balance').textContent()).resolves.toBe('35.20');

    await wallet(page).getByRole('button', { name: '充值' }).tap();
    await settled(page, 'alert');
    await topLayer(page, 'alert').getByText('为保证收入正常到账，及便携订单大额支付，您需在银行系统实名开户').waitFor();
    await topLayer(page, 'alert').getByRole('button', { name: '去开户' }).tap();
    await settled(page, OPEN);

    const f = form(page);
    await f.getByPlaceholder('请输入姓名').fill('钱文博');
    // Too short on purpose: 16 characters, where the number accepted later has 18. The phone
    // number below has ten digits instead of eleven, so the form has two mistakes to report.
    await f.getByPlaceholder('请输入证件号码').fill('3301061990010112');
    await f.getByPlaceholder('请输入储蓄卡卡号').fill('6222021202041234567');
    await f.getByPlaceholder('请输入手机号').fill('1860000555');
    await f.getByTestId('open-account-region').tap();
    await settled(page, 'regionPicker');
    // The province goes first, because the city picked next belongs to it.
    await pickRow(page, 'regionPicker', 0, '浙江省');
    await pickRow(page, 'regionPicker', 1, '杭州市');
    await topLayer(page, 'regionPicker').getByRole('button', { name: '确定' }).tap();
    await untilSettled(page);
    // The form joins the two picks without a separator, though the request further down carries
    // them as separate parameters.
    await expect(f.getByTestId('open-account-region').textContent()).resolves.toBe('浙江省杭州市');
    await f.getByTestId('open-account-bank').tap();
    await settled(page, 'bankPicker');
    await pickRow(page, 'bankPicker', 0, '招商银行');
    await topLayer(page, 'bankPicker').getByRole('button', { name: '完成' }).tap();
    await untilSettled(page);

    // Recording starts before the first press of the button, so the opening request cannot slip
    // past it.
    const calls = recordServerCalls(page);
    // The form reports one mistake at a time: first the identity number, and once that is mended,
    // the phone number. Each toast therefore needs its own press.
    await f.getByRole('button', { name: '下一步' }).tap();
    await toast(page, '请填写正确的证件号码');
    await f.getByPlaceholder('请输入证件号码').fill('330106199001011234');
    await f.getByRole('button', { name: '下一步' }).tap();
    await toast(page, '请填写正确的手机号码');
    await f.getByPlaceholder('请输入手机号').fill('18600005555');
    await f.getByRole('button', { name: '下一步' }).tap();
    await settled(page, RoutePaths.WEB_PAGE);
    // Had no opening request been sent, `sent` would be undefined and the next line would throw,
    // so the test still fails.
    const sent = calls.urls.find((u) => u.pathname.endsWith('/wallet_cert/open'))!;
    // The bank travels as a code, not as the name shown in the picker: the row tapped above
    // becomes CMB.
    expect([sent.searchParams.get('province'), sent.searchParams.get('city'), sent.searchParams.get('bankCode')]).toEqual(['浙江省', '杭州市', 'CMB']);

    await expect(bank(page).getByTestId('bank-name').textContent()).resolves.toBe('招商银行');
    // The number is masked to its first three and last four digits: 18600005555 reads 186****5555.
    // It also shows that the corrected phone number reached the bank.
    await expect(bank(page).getByTestId('code-sent').textContent()).resolves.toContain('验证码已发送至预留手机 186****5555');
    // The bank wants the code it sent before it opens the account.
    await bank(page).getByTestId('confirm').click();
    // Confirming without a code must leave the bank's page open with this note, so the code can
    // still be entered in the same frame.
    await poll(() => bank(page).getByTestId('note').textContent()).toBe('请输入6位短信验证码');
    await bank(page).getByTestId('sms-code').fill('135790');
    await bank(page).getByTestId('confirm').click();
    // The bank returns to the cashier's result page, which tells the app; both pages close.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, WALLET]);
    // The wallet was not reopened by the test, so the notice can vanish only if the page
    // underneath learns of the new account by itself.
    await poll(() => wallet(page).getByTestId('wallet-notice').count()).toEqual(0);

    // The same button that led to the alert at the start now goes straight to the cashier.
    await wallet(page).getByRole('button', { name: '充值' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // Being in the document is enough here. The default wait asks for a visible element and would
    // time out on one that is not drawn.
    await page.frameLocator(`[data-route="${RoutePaths.PAYMENT_CENTER_WEB_PAGE}"] iframe`).last().getByTestId('cashier-path').filter({ hasText: 'recharge' }).waitFor({ state: 'attached' });
  });

  // The card row drops spaces, letters and hyphens and keeps all 19 digits. The phone row has
  // twelve digits, 186000055551, and keeps the first eleven, so it covers the length limit too.
  it.for([
    ['请输入储蓄卡卡号', '6222 0212 abc 0204-1234-567', '6222021202041234567'],
    ['请输入手机号', '186 0000 5555 a1', '18600005555'],
  ])('the field "%s" keeps only the digits of pasted text', async ([placeholder, pasted, kept], { phone: { page } }) => {
    await openScreen(page, OPEN, undefined, { signedInAs: 'level5NoWallet' });
    const field = form(page).getByPlaceholder(placeholder);
    // The tap gives the field the focus; the text inserted next goes to whatever element has it.
    await field.tap();
    // The text arrives in one piece, as an input event without key presses, so a filter that
    // listened to keys alone would let the letters through.
    await page.keyboard.insertText(pasted);
    await poll(() => field.inputValue()).toBe(kept);
  });

  it('an opening request without an answer closes the overlay, says so and keeps the form', async ({ phone: { page } }) => {
    await openScreen(page, OPEN, undefined, { signedInAs: 'level5NoWallet' });
    const f = form(page);
    await f.getByPlaceholder('请输入姓名').fill('钱文博');
    await f.getByPlaceholder('请输入证件号码').fill('330106199001011234');
    await f.getByPlaceholder('请输入储蓄卡卡号').fill('6222021202041234567');
    await f.getByPlaceholder('请输入手机号').fill('18600005555');
    await f.getByTestId('open-account-region').tap();
    await settled(page, 'regionPicker');
    // Confirming without turning a wheel accepts the rows the picker starts on. The bank picker
    // below is used the same way, which is why the bank checked at the end was not chosen by name.
    await topLayer(page, 'regionPicker').getByRole('button', { name: '确定' }).tap();
    await untilSettled(page);
    await f.getByTestId('open-account-bank').tap();
    await settled(page, 'bankPicker');
    await topLayer(page, 'bankPicker').getByRole('button', { name: '完成' }).tap();
    await untilSettled(page);
    // The fault is set once the form is complete and hits one opening request, which gets no
    // answer at all rather than an error status.
    await setFaults(page, [{ url: '/wallet_cert/open', fault: 'drop', times: 1 }]);
    await f.getByRole('button', { name: '下一步' }).tap();
    await toast(page, '未知网络错误');
    await poll(() => page.locator('[data-route="loading"]').count()).toEqual(0);
    // The form is still the top layer: neither the bank's page nor a leftover overlay lies above
    // it.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, OPEN]);
    await expect(f.getByPlaceholder('请输入证件号码').inputValue()).resolves.toBe('330106199001011234');
    await expect(f.getByTestId('open-account-bank').textContent()).resolves.toBe('中国工商银行');
  });

  it('a failed wallet load shows the error view, not zero balances, and its retry loads them', async ({ phone: { page } }) => {
    // The test starts on the home page so that the fault is in place before the wallet sends its
    // first request.
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5' });
    await setFaults(page, [{ url: '/api/user/wallet', fault: 'status500', times: 1 }]);
    await navigate(page, WALLET);
    await wallet(page).getByRole('button', { name: '重新加载' }).waitFor();
    // Checked after the retry button has appeared. Earlier, a count of 0 would merely mean that
    // the page had not been drawn yet.
    await expect(wallet(page).getByTestId('wallet-balance').count()).resolves.toBe(0);
    // The fault was good for one request and the first load used it up, so this retry gets the
    // real balance.
    await wallet(page).getByRole('button', { name: '重新加载' }).tap();
    await poll(() => wallet(page).getByTestId('wallet-balance').textContent()).toEqual('1234.50');
  });

  it('an unread wallet status is said and opens nothing', async ({ phone: { page } }) => {
    await openScreen(page, WALLET, undefined, { signedInAs: 'level5' });
    // Set after the wallet has opened, so the failure meets the query made by the tap below.
    await setFaults(page, [{ url: '/wallet_cert/query', fault: 'status500' }]);
    await wallet(page).getByRole('button', { name: '银行卡' }).tap();
    await toast(page, '钱包状态获取失败，请稍后重试');
    await untilRoutes(page, [RoutePaths.HOME_PAGE, WALLET]);
  });
});

describe('withdrawing commission', () => {
  it('"全部提现", confirmed: the message, a reloaded balance on both pages and a cleared amount', async ({ phone: { page } }) => {
    await openScreen(page, WALLET, undefined, { signedInAs: 'level5' });
    await wallet(page).getByTestId('wallet-commission-card').getByRole('button', { name: '提现' }).tap();
    await settled(page, WITHDRAW);
    const w = withdrawPage(page);
    // The balance has to be on the page first, because the "全部提现" button copies it into the amount
    // field.
    await poll(() => w.getByTestId('cps-balance').textContent()).toEqual('96.75');
    await w.getByPlaceholder('请输入真实姓名').fill('林晓雯');
    await w.getByPlaceholder('请输入支付宝账号').fill('linxw@example.com');
    await w.getByRole('button', { name: '全部提现' }).tap();
    await expect(w.getByPlaceholder('请输入提现金额').inputValue()).resolves.toBe('96.75');
    await w.getByRole('button', { name: '申请提现' }).tap();
    await settled(page, 'confirmZfbAccount');
    await topLayer(page, 'confirmZfbAccount').getByText('支付宝账号：linxw@example.com').waitFor();
    // The dialog ignores a tap that comes the moment it is drawn, as a later test shows, so its
    // button is reached through `armed` instead of being tapped directly.
    await armed(topLayer(page, 'confirmZfbAccount'), '确认').tap();
    await toast(page, '提现申请已提交，预计3个工作日到账');
    // The whole 96.75 was withdrawn, so the page must read the balance again and show 0.00 with
    // both decimals.
    await poll(() => w.getByTestId('cps-balance').textContent()).toEqual('0.00');
    // Success empties the amount but keeps the payee, so a further withdrawal does not need the
    // name typed again.
    await expect(w.getByPlaceholder('请输入提现金额').inputValue()).resolves.toBe('');
    await expect(w.getByPlaceholder('请输入真实姓名').inputValue()).resolves.toBe('林晓雯');
    await page.evaluate(() => window.__demoApp!.goBack());
    // Going back uncovers the wallet that was opened before the withdrawal. It must not keep
    // showing the old 96.75.
    await poll(() => wallet(page).getByTestId('wallet-tbk-balance').textContent()).toEqual('0.00');
  });

  it('a balance that could not be read is said, not shown as 0; its retry reads it', async ({ phone: { page } }) => {
    await openScreen(page, WALLET, undefined, { signedInAs: 'level5' });
    await setFaults(page, [{ url: '/api/finance/user/balance', fault: 'status500', times: 1 }]);
    // The wallet was opened before the fault was set, so the one failure falls on the withdrawal
    // page's own reading of the balance.
    await navigate(page, WITHDRAW);
    const w = withdrawPage(page);
    const failure = w.getByTestId('cps-balance-failure');
    await failure.waitFor();
    // The balance element must be missing altogether: a 0 there would look like a real balance.
    await expect(w.getByTestId('cps-balance').count()).resolves.toBe(0);
    await failure.getByRole('button', { name: '重新加载' }).tap();
    await poll(() => w.getByTestId('cps-balance').textContent()).toEqual('96.75');
    await expect(failure.count()).resolves.toBe(0);
  });

  it('"确认" tapped the moment the account dialog is drawn sends nothing; once it has been seen it sends', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openScreen(page, WITHDRAW, undefined, { signedInAs: 'level5' });
    const w = withdrawPage(page);
    await w.getByPlaceholder('请输入真实姓名').fill('林晓雯');
    await w.getByPlaceholder('请输入支付宝账号').fill('linxw@example.com');
    await w.getByPlaceholder('请输入提现金额').fill('10.50');
    // The second tap follows as soon as the dialog's button exists, like the second half of a
    // hasty double tap.
    await tapThenAtOnce(w.getByRole('button', { name: '申请提现' }), '.zfb-dialog-sure');
    const dialog = await settled(page, 'confirmZfbAccount');
    // A request that must not happen cannot be waited for, so the test gives it 300 ms to show up
    // before looking at the record.
    await expectQuiet(page, 300);
    expect(seen.paths.filter((p) => p.endsWith('/api/finance/apply/transfer'))).toEqual([]);
    // The dialog is still the same one: the early tap neither sent the request nor closed it.
    await armed(dialog, '确认').tap();
    await toast(page, '提现申请已提交，预计3个工作日到账');
  });

  it('an amount above the balance is refused with its reason and every field kept; a lost request closes the overlay', async ({ phone: { page } }) => {
    await openScreen(page, WITHDRAW, undefined, { signedInAs: 'level5' });
    const w = withdrawPage(page);
    await w.getByPlaceholder('请输入真实姓名').fill('林晓雯');
    await w.getByPlaceholder('请输入支付宝账号').fill('linxw@example.com');
    // 500 is more than the balance of 96.75. The dialog opens all the same, and the refusal comes
    // after its confirmation.
    await w.getByPlaceholder('请输入提现金额').fill('500');
    await w.getByRole('button', { name: '申请提现' }).tap();
    await armed(topLayer(page, 'confirmZfbAccount'), '确认').tap();
    await toast(page, '提现金额超过可提现余额');
    await expect(w.getByPlaceholder('请输入提现金额').inputValue()).resolves.toBe('500');

    // The form is sent again unchanged, this time with the transfer request dropped, to tell a
    // lost request from a refused one.
    await setFaults(page, [{ url: '/api/finance/apply/transfer', fault: 'drop', times: 1 }]);
    await w.getByRole('button', { name: '申请提现' }).tap();
    await armed(topLayer(page, 'confirmZfbAccount'), '确认').tap();
    // Both the dialog and the loading overlay have to be gone, or the route list would be longer
    // than these two.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, WITHDRAW]);
    await toast(page, '未知网络错误');
    await poll(() => page.locator('[data-route="loading"]').count()).toEqual(0);
    await expect(w.getByPlaceholder('请输入提现金额').inputValue()).resolves.toBe('500');
  });
});

describe('a payee the server refuses', () => {
  // The first entry of a row only names the test. Each row has one bad field and a good one beside
  // it, so the expected reason can be tied to the bad field.
  it.for([
    ['a name of emoji', '😀😀😀', 'linxw@example.com', '请输入正确的真实姓名'],
    ['an account of 500 letters', '林晓雯', 'a'.repeat(500), '请输入正确的支付宝账号（手机号或邮箱）'],
  ])('%s: the server\'s reason, the balance unchanged and every field kept', async ([, name, account, reason], { phone: { page } }) => {
    await openScreen(page, WITHDRAW, undefined, { signedInAs: 'level5' });
    const w = withdrawPage(page);
    await poll(() => w.getByTestId('cps-balance').textContent()).toEqual('96.75');
    await w.getByPlaceholder('请输入真实姓名').fill(name);
    await w.getByPlaceholder('请输入支付宝账号').fill(account);
    // 10 is well below the balance of 96.75, so the amount cannot be the cause of the refusal.
    await w.getByPlaceholder('请输入提现金额').fill('10');
    await w.getByRole('button', { name: '申请提现' }).tap();
    await armed(topLayer(page, 'confirmZfbAccount'), '确认').tap();
    await toast(page, reason);
    // Waiting for the app to fall idle lets a late reload of the balance finish; otherwise the
    // check below might read the old figure too early.
    await untilIdle(page);
    await expect(w.getByTestId('cps-balance').textContent()).resolves.toBe('96.75');
    await expect(w.getByPlaceholder('请输入真实姓名').inputValue()).resolves.toBe(name);
    await expect(w.getByPlaceholder('请输入支付宝账号').inputValue()).resolves.toBe(account);
  });
});

describe('commission records and a withdrawal detail', () => {
  it('"已提现" asks for "提现成功"; a flow under review reads 14:30 and opens its detail', async ({ phone: { page } }) => {
    const calls = recordServerCalls(page);
    await openScreen(page, RECORDS, undefined, { signedInAs: 'level5' });
    const records = topLayer(page, RECORDS);
    const withdrawing = records.locator(`[data-testid="cps-record"][data-id="${DEMO_FLOW_IDS.withdrawing}"]`).first();
    // The list shows seconds, while the detail opened further down cuts the same time to 14:30.
    await expect(withdrawing.textContent()).resolves.toContain('2026-12-20 14:30:00');
    await expect(records.locator(`[data-testid="cps-record"][data-id="${DEMO_FLOW_IDS.income}"]`).first().textContent()).resolves.toContain('佣金结算+ ¥ 120.80');
    await records.getByRole('tab', { name: '已提现' }).tap();
    // The tab's label and the value it sends differ: "已提现" asks for "提现成功". The exact list also
    // proves that opening the page and switching the tab cost one request each.
    await poll(() => calls.urls.filter((u) => u.pathname.endsWith('/api/finance/flow/list')).map((u) => u.searchParams.get('type'))).toEqual(['全部', '提现成功']);
    // Requests to other paths pass by the first half of the condition; those for the flow list
    // must name the channel. The poll above has already seen two of them, so the check is not
    // empty.
    expect(calls.urls.every((u) => !u.pathname.endsWith('/flow/list') || u.searchParams.get('channel') === '淘宝联盟')).toBe(true);
    // The flow is still under review and so not among the successful ones. The test returns to the
    // tab where it was found.
    await records.getByRole('tab', { name: '全部' }).tap();
    await withdrawing.tap();
    await settled(page, DETAIL);
    const detail = topLayer(page, DETAIL);
    await detail.getByText('审核中').waitFor();
    await expect(detail.getByTestId('cps-detail-time').textContent()).resolves.toBe('2026-12-20 14:30');
    await detail.getByRole('button', { name: '联系客服' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, RECORDS, DETAIL, RoutePaths.SERVICE_HELP_PAGE]);
  });

  it('the five record tabs are whole at 375 wide; an income flow\'s detail names its rows as a settlement', async ({ phone: { page } }) => {
    await openScreen(page, RECORDS, undefined, { signedInAs: 'level5' });
    const records = topLayer(page, RECORDS);
    const bar = await records.getByRole('tablist').boundingBox();
    const last = await records.getByRole('tab', { name: '提现失败' }).boundingBox();
    // A tab that is not visible has no box, which fails the check as well. With a bar from 0 to
    // 375, a last tab ending at 375 passes and one ending at 376 is cut off.
    expect(bar && last && last.x >= bar.x && last.x + last.width <= bar.x + bar.width).toBe(true);
    await navigate(page, DETAIL, { flowId: String(DEMO_FLOW_IDS.income) });
    const detail = topLayer(page, DETAIL);
    await detail.getByText('佣金结算').waitFor();
    await detail.getByText('结算时间').waitFor();
    await detail.getByText('结算单号').waitFor();
    // Asked after the settlement rows have appeared, so a count of 0 means the withdrawal labels
    // are truly absent and not just late.
    await expect(detail.getByText(/提现时间|提现订单号/).count()).resolves.toBe(0);
  });

  it('a failed detail shows the error view, and its retry recovers', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5' });
    await setFaults(page, [{ url: '/api/finance/balance/detail', fault: 'status500', times: 1 }]);
    // The route takes the flow's id as text, hence the conversion.
    await navigate(page, DETAIL, { flowId: String(DEMO_FLOW_IDS.failed) });
    const detail = topLayer(page, DETAIL);
    await detail.getByRole('button', { name: '重新加载' }).tap();
    await detail.getByText('支付宝账号不存在，提现金额已退回').waitFor();
  });
});

describe('income details', () => {
  // A row gives the kind, the parameter that carries the tab, and the four values expected: two
  // sent on opening and one for each tab tapped. Kind 1 sends "已结算" for the tab "已收款", while kind
  // 0 sends the label itself.
  it.for([
    [1, 'type', ['待结算', '待结算', '已结算', '已失效']],
    [0, 'status', ['待结算', '待收款', '已收款', '已失效']],
  ] as const)('kind %s asks each tab by its "%s"', async ([type, key, sent], { phone: { page } }) => {
    const calls = recordServerCalls(page);
    await openScreen(page, INCOME, { type, index: 0 }, { signedInAs: 'level5' });
    const income = topLayer(page, INCOME);
    await income.getByTestId('income-item').first().waitFor();
    for (const tab of ['已收款', '已失效']) {
      await income.getByRole('tab', { name: tab }).tap();
      // Each tab is left to settle before the next tap, so that its request is really made and
      // counted.
      await untilSettled(page);
    }
    const path = type === 1 ? '/api/finance/settle/list' : '/api/report/accountList';
    // The header's request and the first tab's go out together.
    await poll(() => calls.urls.filter((u) => u.pathname.endsWith(path)).map((u) => u.searchParams.get(key)).sort()).toEqual([...sent].sort());
    if (type === 0) {
      await income.getByRole('tab', { name: '待收款' }).tap();
      await expect(income.getByTestId('income-item-status').first().textContent()).resolves.toBe('处理中…');
    }
  });

  it('a failed first load shows the error view; a failed load-more asks for that page again', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5' });
    // Two failures, because opening kind 1 sends two requests to this path, the header's and the
    // first tab's. With one, either of them could still succeed.
    await setFaults(page, [{ url: '/api/finance/settle/list', fault: 'status500', times: 2 }]);
    const calls = recordServerCalls(page);
    await navigate(page, INCOME, { type: 1, index: 0 });
    const income = topLayer(page, INCOME);
    await income.getByRole('button', { name: '重新加载' }).tap();
    await income.getByTestId('income-item').first().waitFor();
    await setFaults(page, [{ url: '/api/finance/settle/list', fault: 'status500', times: 1 }]);
    // The browser limits the scroll position to the list's real end. `void` discards the assigned
    // number, as the callback has nothing to return.
    const toEnd = () => income.locator('.project-list').first().evaluate((el) => void (el.scrollTop = el.scrollHeight));
    // Every try scrolls again, since a list that grows after the first scroll would no longer be
    // at its end and might not ask for more.
    await poll(async () => {
      await toEnd();
      return income.getByText('加载失败').count();
    }).toEqual(1);
    await income.getByText('加载失败').tap();
    // `pageSize` singles out the requests for pages of the list; the header asks the same path
    // without it.
    const pages = () => calls.urls.filter((u) => u.pathname.endsWith('/api/finance/settle/list') && u.searchParams.has('pageSize')).map((u) => u.searchParams.get('pageNo'));
    // In order: page 1 fails, the retry asks for 1 again, page 2 fails, and the tap asks for 2
    // again. A page number raised in spite of the failure would show as 3.
    await poll(pages).toEqual(['1', '1', '2', '2']);
    await poll(() => income.getByText('加载失败').count()).toEqual(0);
  });
});
