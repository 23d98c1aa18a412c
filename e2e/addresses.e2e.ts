/*
 * Drives the address list and the address form in the browser and checks what a member sees there,
 * from adding an address to retrying a failed load. The cases open a page signed in as a demo
 * member, act inside the layer of that page's route, and wait for toasts, routes or entries before
 * they assert. The selected flag given to the list page decides whether a tap on an address closes
 * the page with a result.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { it } from './support/test';
import { faultsFromStart } from './support/app_state';
import { openScreen, poll, settled, toast, topLayer, untilRoutes, untilSettled } from './support/screen';
import { RoutePaths } from '../src/config/route_paths';

const MANAGE = RoutePaths.ADDRESS_MANAGE_PAGE;
const EDIT = RoutePaths.ADDRESS_EDIT_PAGE;

/**
 * Lookups are confined to one route's layer because the list stays in the stack below the form:
 * saving closes the form and the list is on top again.
 */
const manage = (page: Page) => topLayer(page, MANAGE);
const edit = (page: Page) => topLayer(page, EDIT);

/** Picks the first province, city and district the wheels offer. */
async function pickFirstRegion(page: Page) {
  // The exact match keeps the tap off longer texts that merely contain these words.
  await edit(page).getByText('收货地址', { exact: true }).tap();
  const picker = topLayer(page, 'regionPicker');
  // The index counts from 0, so this waits for the third column, the districts. Confirming earlier
  // could take a region that is not yet complete.
  await picker.locator('.adm-picker-view-column').nth(2).waitFor();
  await settled(page, 'regionPicker');
  // No wheel is turned, so confirming takes the entries the picker opened on, which are 北京市 北京市
  // 东城区 in the case below.
  await picker.getByRole('button', { name: '确定' }).tap();
  await untilSettled(page);
}

describe('receiving addresses', () => {
  it('a member without addresses sees the empty list, adds one with the picker (blank detail refused) and it is the default', async ({ phone: { page } }) => {
    await openScreen(page, MANAGE, { selected: false }, { signedInAs: 'level1' });
    await manage(page).getByText('您尚未添加任何地址').waitFor();
    await manage(page).getByRole('button', { name: '新建收货地址' }).tap();
    await settled(page, EDIT);
    const form = edit(page);
    await form.getByPlaceholder('请输入收货人姓名').fill('王小蕾');
    // Ten digits, one short of the valid number filled in later. The region is missing too at this
    // point, so the toast also shows that the phone is checked before it.
    await form.getByPlaceholder('请输入收货人手机号').fill('1370000111');
    await form.getByRole('button', { name: '保存' }).tap();
    await toast(page, '请填正确的手机号码');
    await form.getByPlaceholder('请输入收货人手机号').fill('13700001111');
    await form.getByRole('button', { name: '保存' }).tap();
    await toast(page, '请选择收货地址');
    await pickFirstRegion(page);
    await expect(form.getByTestId('address-region').textContent()).resolves.toBe('北京市 北京市 东城区');
    // Spaces and a line break leave the field filled but blank, and the form must refuse it as if
    // nothing had been typed.
    await form.getByPlaceholder(/请填写详细/).fill('  \n ');
    await form.getByRole('button', { name: '保存' }).tap();
    await toast(page, '请填收货地址详情');
    // The two spaces typed here are gone from the saved entry, which is expected to read 东直门南大街3号.
    await form.getByPlaceholder(/请填写详细/).fill('东直门 南大街 3号');
    await form.getByText('设置默认地址').tap();
    await form.getByRole('button', { name: '保存' }).tap();
    await toast(page, '操作成功');
    await untilRoutes(page, [RoutePaths.HOME_PAGE, MANAGE]);
    const entry = manage(page).getByTestId('address-entry');
    await entry.getByText('北京市 北京市 东城区 东直门南大街3号').waitFor();
    await expect(entry.getByText('默认地址').count()).resolves.toBe(1);
  });

  it('the phone and postcode fields take digits only', async ({ phone: { page } }) => {
    await openScreen(page, EDIT, {}, { signedInAs: 'level1' });
    const phone = edit(page).getByPlaceholder('请输入收货人手机号');
    // Typed key by key, so the filter meets the letters one at a time: 139abc06571 loses abc and
    // leaves 13906571.
    await phone.pressSequentially('139abc06571');
    await expect(phone.inputValue()).resolves.toBe('13906571');
    // fill sets the whole text in one step, as a paste does, and the hyphen, the spaces and the x
    // must go in that case too.
    await phone.fill('1-39 0657 1x');
    await expect(phone.inputValue()).resolves.toBe('13906571');
    const postCode = edit(page).getByPlaceholder(/邮编/);
    // The letter e is worth its own check, because a plain number input accepts it as an exponent
    // sign. Here 1000e8 has to become 10008.
    await postCode.pressSequentially('1000e8');
    await expect(postCode.inputValue()).resolves.toBe('10008');
  });

  it('the demo member makes another address the default, edits one and deletes one after confirming', async ({ phone: { page } }) => {
    await openScreen(page, MANAGE, { selected: false }, { signedInAs: 'level5' });
    const entries = manage(page).getByTestId('address-entry');
    // count() does not wait, so the third entry is awaited first; otherwise the count could be
    // taken from a list that is still loading.
    await entries.nth(2).waitFor();
    await expect(entries.count()).resolves.toBe(3);
    await expect(entries.nth(1).getByText('默认地址').count()).resolves.toBe(1);

    await entries.nth(0).getByRole('checkbox').tap();
    await entries.nth(0).getByText('默认地址').waitFor();
    // Counted over the whole page: marking the first entry must also take the mark from the
    // second, which held it at the start.
    await expect(manage(page).getByText('默认地址').count()).resolves.toBe(1);

    await entries.nth(2).getByRole('button', { name: '编辑' }).tap();
    await settled(page, EDIT);
    await expect(edit(page).getByPlaceholder('请输入收货人姓名').inputValue()).resolves.toBe('林建华');
    await expect(edit(page).getByTestId('address-region').textContent()).resolves.toBe('福建省 厦门市 思明区');
    await edit(page).getByPlaceholder('请输入收货人姓名').fill('林建国');
    await edit(page).getByRole('button', { name: '保存' }).tap();
    await toast(page, '操作成功');
    await entries.nth(2).getByText('林建国').waitFor();

    await entries.nth(2).getByRole('button', { name: '删除' }).tap();
    // 再想想 turns the deletion down, so the three entries must still be there when the alert has
    // gone.
    await topLayer(page, 'alert').getByRole('button', { name: '再想想' }).tap();
    await untilSettled(page);
    await expect(entries.count()).resolves.toBe(3);
    await entries.nth(2).getByRole('button', { name: '删除' }).tap();
    await topLayer(page, 'alert').getByRole('button', { name: '确定' }).tap();
    // The entry may leave a moment after the confirmation and count() reads just once, so the step
    // from 3 to 2 is polled.
    await poll(() => entries.count()).toEqual(2);
    await expect(manage(page).getByText('林建国').count()).resolves.toBe(0);
  });

  it('in selecting mode a tap on an address closes the page with its id', async ({ phone: { page } }) => {
    await openScreen(page, MANAGE, { selected: true }, { signedInAs: 'level5' });
    await manage(page).getByText('浙江省 杭州市 余杭区 五常街道文一西路998号海创园18幢').tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    // The id handed back belongs to the address whose text was tapped, and it reaches the opener
    // as the result of the closed route.
    await expect(page.evaluate(() => window.__demoApp!.lastResult)).resolves.toBe('MA2024050918');
  });

  it("a list that fails to load shows the server's message; retry loads it", async ({ phone: { context, page } }) => {
    // Set before the page opens, so the fault meets the first load. With times at 1 the retry gets
    // the real answer, the member's three addresses.
    await faultsFromStart(context, [{ url: '/mailing/get', fault: 'error_code', message: '地址服务繁忙', times: 1 }]);
    await openScreen(page, MANAGE, { selected: false }, { signedInAs: 'level5' });
    await manage(page).getByText('地址服务繁忙').waitFor();
    await manage(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(manage(page).getByTestId('address-entry').first().waitFor()).resolves.toBeUndefined();
    await expect(manage(page).getByTestId('address-entry').count()).resolves.toBe(3);
  });
});
