/*
 * Checks how the goods share model writes its text, builds its link, tracks the chosen pictures
 * and loads its goods, and how the poster's QR code is drawn. The text, link and picture tests set
 * the model up by hand, without a load. The loading tests start it against the demo back end and
 * wait for the view state to settle. Invite codes come from the shared user model, so a test that
 * compares one signs in before it builds a text or a link.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../demo/fault_switch';
import { DEMO_PDD_MINI_ID, DEMO_TB_NO_ITEMS_ID } from '../../../demo/seed/commission_goods';
import { DEMO_SHARE_GOODS_ID } from '../../../demo/seed/coupon';
import { AppSettings } from '../../constants/app_settings';
import { userModel } from '../../model/app_scope';
import { withDemoBackEnd } from '../../test/demo_back_end';
import { ProviderWidgetState } from '../../widget/provider/provider_widget_state';
import { CPSPDDGoodsDetailEntity } from '../detail/cps/model/cps_pdd_goods_detail_entity';
import { CPSTBGoodsDetailEntity } from '../detail/cps/model/cps_tb_goods_detail_entity';
import { qrCodeDataUrl } from '../../widget/package_share_dialog';
import { ShareDiscoverProvider } from './share_discover_model';

/**
 * Spelled out here instead of imported from the model, so a change to the separator's length fails
 * the text tests.
 */
const DASHES = '-'.repeat(41);

/** A model holding `goods`, its text built with the default options. */
function withGoods(goods: CPSTBGoodsDetailEntity | CPSPDDGoodsDetailEntity): ShareDiscoverProvider {
  // The record is put straight into the field a load would fill, so `start()` is not needed. What
  // only a load sets keeps its initial value: `shareBaseUrl` stays null and `priceIsZero` stays
  // true.
  const model = new ShareDiscoverProvider('1', goods instanceof CPSTBGoodsDetailEntity ? 0 : 1);
  if (goods instanceof CPSTBGoodsDetailEntity) model.tbDetail = goods;
  else model.pddDetail = goods;
  model.buildShareText();
  return model;
}

/**
 * `extra` is spread last, so it can add a field such as `tPassword` or replace one of the
 * defaults.
 */
const tmallCup = (coupon: Record<string, unknown> = { couponAmount: '10' }, extra: Record<string, unknown> = {}) =>
  CPSTBGoodsDetailEntity.fromJson({ numIid: 7, userType: 1, title: '保温杯', zkFinalPrice: '59.9', coupon, ...extra });

describe('the share text', () => {
  // Set up at this level because the nested loading tests read the recorded calls from it too.
  const backEnd = withDemoBackEnd();
  // The model reads the invite code at the moment it builds the text, so this has to be awaited
  // before `withGoods`.
  const signedIn = async () => {
    await userModel().updateUserInfoFormNet();
    return userModel().userInfo!.inviteCode!;
  };

  it('a Tmall goods with a coupon reads line by line as the member passes it on', async () => {
    const code = await signedIn();
    // The coupon price is 59.9 - 10 = 49.9. The space before the line break after the store
    // address is part of the text.
    expect(withGoods(tmallCup()).shareText).toBe(`#天猫#保温杯\n${DASHES}\n【售价】59.9元\n【券后价】49.9元\n【官方邀请码】${code}\n【下载地址】${AppSettings.androidStoreUrl} \n`);
  });

  it('the options take out the invite code and add the share code after the download line', async () => {
    const code = await signedIn();
    // A coupon amount of "0" counts as no coupon, so the 券后价 line is missing from the expected
    // text.
    const model = withGoods(tmallCup({ couponAmount: '0' }, { tPassword: '￥Ab12￥' }));
    model.setOption('showInviteCode', false);
    model.setOption('showTaoPassword', true);
    expect(model.shareText).toBe(`#天猫#保温杯\n${DASHES}\n【售价】59.9元\n【下载地址】${AppSettings.androidStoreUrl} \n${DASHES}\n￥Ab12￥ ,打开【綯℡寳】即可查看\n`);
    expect(model.shareText).not.toContain(code);
    // Both values follow from the goods having a code, not from the option that shows it.
    expect([model.noTaoPassword, model.taoPassword]).toEqual([false, '￥Ab12￥']);
  });

  // The saving line needs both amounts above 0, and it names the share amount: 6.5 and 3.5 give
  // 3.5元, while a 0 on either side drops the line. A null in the last column means that no such
  // line may appear.
  it.each([
    ['a share amount', { couponAmount: '10', selfAmount: 6.5, shareAmount: 3.5 }, '【下载柯岚新零售购买】再省3.5元\n'],
    ['a buy-and-save amount but no share amount', { couponAmount: '10', selfAmount: 6.5, shareAmount: 0 }, null],
    ['a share amount but no buy-and-save amount', { couponAmount: '10', selfAmount: 0, shareAmount: 3.5 }, null],
    ['no earnings', { couponAmount: '10' }, null],
  ])('with earnings shown, a goods with %s gets the saving line %j', (_, coupon, line) => {
    const model = withGoods(tmallCup(coupon));
    model.setOption('showEarnings', true);
    if (line) expect(model.shareText).toContain(line);
    else expect(model.shareText).not.toContain('再省');
  });

  it('a Pinduoduo goods has no share code, whatever the option says, and no coupon line without a coupon', () => {
    // Pinduoduo prices arrive in hundredths: 1990 is written as 19.9元.
    const model = withGoods(CPSPDDGoodsDetailEntity.fromJson({ goodsId: 9, goodsName: '土蜂蜜', minNormalPrice: 1990, couponDiscount: 0 }));
    model.setOption('showTaoPassword', true);
    // The comparison stops before the invite code because this test does not sign in.
    expect(model.shareText.startsWith(`#拼多多#土蜂蜜\n${DASHES}\n【售价】19.9元\n【官方邀请码】`)).toBe(true);
    expect([model.noTaoPassword, model.shareText.includes('券后价'), model.shareText.includes('綯℡寳')]).toEqual([true, false, false]);
  });

  it('the share links carry the goods, the share code and the coupon as query values', async () => {
    const code = await signedIn();
    // The "&" and "=" inside the share code would break the query into extra values if they were
    // not encoded.
    const tb = withGoods(tmallCup({ couponAmount: '10' }, { tPassword: '￥A&b=1￥' }));
    tb.shareBaseUrl = 'https://m.demo.quorvan.example/';
    const url = new URL(tb.shareUrl);
    // Spreading the parameters checks their order as well as their decoded values. A whole coupon
    // amount is written with one decimal, so 10 becomes "10.0".
    expect([url.pathname, [...url.searchParams]]).toEqual(['/quorvan/taobao_detail', [['numIid', '7'], ['tpassword', '￥A&b=1￥'], ['couponAmount', '10.0'], ['invite_code', code]]]);
    // The jump address has a query of its own and must come back as one value, with "b=2" still
    // inside it.
    const pdd = withGoods(CPSPDDGoodsDetailEntity.fromJson({ goodsId: 9, generateUrl: { weAppWebViewShortUrl: 'https://p.example/x?a=1&b=2' } }));
    pdd.shareBaseUrl = 'https://m.demo.quorvan.example/';
    const p = new URL(pdd.shareUrl);
    expect([p.pathname, p.searchParams.get('jumpUrl'), p.searchParams.get('numIid')]).toEqual(['/quorvan/pinduoduo_detail', 'https://p.example/x?a=1&b=2', '9']);
  });

  // Works on indices alone, so no goods is needed. Adding 3 and then 1 to [0] is sorted to [0, 1,
  // 3]. Removing 0 leaves 1 as the smallest, and the last step goes through the branch for a
  // single remaining picture.
  it('choosing pictures 3 and 1 besides 0 keeps 0 the promotion picture; unchoosing 0 moves it to 1', () => {
    const model = new ShareDiscoverProvider('1', 0);
    model.selectImage(3, true);
    model.selectImage(1, true);
    expect([model.selectedImages, model.promotionIndex]).toEqual([[0, 1, 3], 0]);
    model.selectImage(0, false);
    expect([model.selectedImages, model.promotionIndex]).toEqual([[1, 3], 1]);
    model.selectImage(3, false);
    expect([model.selectedImages, model.promotionIndex]).toEqual([[1], 1]);
  });

  describe('loading', () => {
    // The model is created in the loading state, so the poll can end only once the load has
    // finished, whatever its outcome.
    const started = async (itemId: string, type: number | null) => {
      const model = new ShareDiscoverProvider(itemId, type);
      model.start();
      await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
      return model;
    };

    it('type 0 asks only the Taobao detail with "itemId", type 1 only the Pinduoduo one with "productId"', async () => {
      const tb = await started(String(DEMO_SHARE_GOODS_ID), 0);
      const pdd = await started(String(DEMO_PDD_MINI_ID), 1);
      // Both goods are loaded before the calls are compared, so a request sent to the wrong detail
      // address would show up as an extra entry or a missing one.
      expect(backEnd.callsTo('TBK_ITEM_DETAIL').map((q) => q.get('itemId'))).toEqual([String(DEMO_SHARE_GOODS_ID)]);
      expect(backEnd.callsTo('QK_PDD_GOODS_DETAILS').map((q) => q.get('productId'))).toEqual([String(DEMO_PDD_MINI_ID)]);
      expect([tb.widgetState, tb.noTaoPassword, tb.priceIsZero, tb.shareBaseUrl]).toEqual([ProviderWidgetState.CONTENT, false, false, 'https://m.demo.quorvan.example/']);
      expect([pdd.widgetState, pdd.noTaoPassword, pdd.shareText.startsWith('#拼多多#')]).toEqual([ProviderWidgetState.CONTENT, true, true]);
    });

    // An empty id or an unknown type skips both requests. The last case does send one, but the
    // reply holds no record. Either way the goods stays null, which gives the empty view and an
    // empty text.
    it.each([
      ['no goods id', '', 0],
      ['another type', '600100200', 2],
      ['no type', '600100200', null],
      ['a goods the server has no record of', String(DEMO_TB_NO_ITEMS_ID), 0],
    ])('%s shows the empty view with no text', async (_, itemId, type) => {
      const model = await started(itemId, type);
      expect([model.widgetState, model.shareText]).toEqual([ProviderWidgetState.EMPTY, '']);
    });

    it('a failed load shows the error with a retry that loads the goods', async () => {
      // The fault is used up by the first request, so the retry below reaches the normal reply.
      setDemoFaults([{ url: '/api/tbk/item/detail', fault: 'status500', times: 1 }]);
      const model = await started(String(DEMO_SHARE_GOODS_ID), 0);
      expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
      model.errorCallback!(model);
      await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
      expect(model.images.length).toBeGreaterThan(1);
    });
  });
});

describe('the poster\'s QR code', () => {
  // The data URL carries percent-encoded SVG after its comma, so the drawing can be checked as
  // text.
  const svgOf = (url: string | null) => decodeURIComponent(url!.split(',')[1]);
  it('is drawn on a transparent ground when asked, and at level L is no larger than at M', () => {
    const link = 'https://m.demo.quorvan.example/quorvan/taobao_detail?numIid=600100200&invite_code=KL8621';
    const plain = svgOf(qrCodeDataUrl(link, 300));
    const clear = svgOf(qrCodeDataUrl(link, 300, { errorCorrectionLevel: 'L', transparent: true }));
    expect([plain.includes('fill="#fff"'), clear.includes('fill="#fff"')]).toEqual([true, false]);
    // Reads the width of the drawing's own grid. Both codes are asked for at 300, so that size
    // would not tell them apart.
    const modules = (svg: string) => Number(/viewBox="0 0 (\d+)/.exec(svg)![1]);
    // The check is strict, so the link must be long enough for the two levels to need different
    // grid sizes; a much shorter one could fit the same grid at both.
    expect(modules(clear)).toBeLessThan(modules(plain));
  });
});
