/*
 * Checks how raw income records turn into the titles, icons, status texts and styles of a list
 * row, for the commission list and for the own-goods list. Rows are built from JSON, so the field
 * tables are exercised together with the getters that read them. The own-goods status depends on
 * the current time, so that suite puts a fixed clock in the row class before each test and
 * restores the real one afterwards. Both suites end with the header totals.
 */
import { CPSIncomeModelEntity, CPSIncomeModelItem } from './cps_income_model_entity';
import { INCOME_STATUS_HIGHLIGHTED, INCOME_STATUS_PLAIN } from './income_model_entity';
import { QvYoxIncomeModelEntity, QvYoxIncomeModelItem, incomeDateTime } from './qv_yox_income_model_entity';
import { JsonConvert } from '../../../utils/json_convert_content';

describe('commission income rows', () => {
  it.each([
    ['淘宝联盟', '淘宝佣金', 'res/img/income_tb_icon.png'],
    ['多多客', '拼多多佣金', 'res/img/income_pdd_icon.png'],
    ['京东', '京东佣金', 'res/img/income_jd_icon.png'],
    ['唯品会', '', ''],
    [null, '', ''],
    ['toString', '', ''],
  ])('channel %j is titled %j with icon %j', (channel, title, icon) => {
    // A null channel stands for a reply without the key. The "toString" case makes sure the lookup
    // does not pick up a member that every plain object inherits.
    const row = CPSIncomeModelItem.fromJson(channel === null ? {} : { channel });
    expect([row.title, row.iconPath]).toEqual([title, icon]);
  });

  it.each(['待收款', '已收款', '已失效'])('in tab %s the row shows the order amount with two decimals, plain', (status) => {
    const row = CPSIncomeModelItem.fromJson({ amount: 12.5, commission: 1.25, tradeId: 'T1', buyTime: 1000, userName: '张' });
    // The commission row's status calls take no argument here, so the tab only names the case:
    // 12.5 must read "12.50" in all three.
    expect([row.statusLabel(), row.statusText(), row.statusTextStyle()]).toEqual(['订单金额：', '12.50', INCOME_STATUS_PLAIN]);
    void status;
    expect([row.incomeAmount, row.orderNo, row.orderTime, row.buyerName]).toEqual([1.25, 'T1', 1000, '张']);
  });

  it('the header totals are the waiting and received commissions', () => {
    const page = JsonConvert.fromJsonAsT<CPSIncomeModelEntity>(CPSIncomeModelEntity, { waitCommission: 3, haveCommission: 4.5, totalPage: 2, items: [{ channel: '京东' }] })!;
    expect([page.pendingAmount, page.receivedAmount, page.totalPage, page.items![0].title]).toEqual([3, 4.5, 2, '京东佣金']);
  });
});

describe('own-goods income rows', () => {
  // Month index 2 is March. The instant is built in local time, and the expected texts are local
  // too, so the cases hold in whichever time zone the tests run.
  const NOW = new Date(2021, 2, 5, 14, 30, 0).getTime();
  beforeEach(() => {
    QvYoxIncomeModelItem.now = () => NOW;
  });
  afterEach(() => {
    QvYoxIncomeModelItem.now = () => Date.now();
  });

  it.each([
    ['零售佣金', '佣金', 'res/img/income_money.png'],
    ['分销货款', '分销', 'res/img/income_fx.png'],
    ['零售货款', '零售', 'res/img/income_shop.png'],
    ['其他', '', ''],
  ])('clearing type %s is titled %j', (clearingType, title, icon) => {
    const row = QvYoxIncomeModelItem.fromJson({ clearingType });
    expect([row.title, row.iconPath, row.typeText, row.amountLabel]).toEqual([title, icon, clearingType, '订单金额：']);
  });

  it.each<[string, Record<string, string | number>, string, string, typeof INCOME_STATUS_PLAIN]>([
    ['待收款', { advanceClearingTime: NOW + 1000 }, '预估结算时间：', '2021-03-05 14:30:01', INCOME_STATUS_PLAIN],
    ['待收款', { advanceClearingTime: NOW }, '预估结算时间：', '2021-03-05 14:30:00', INCOME_STATUS_PLAIN],
    ['待收款', { advanceClearingTime: NOW - 1000 }, '', '处理中…', INCOME_STATUS_HIGHLIGHTED],
    ['待收款', {}, '', '', INCOME_STATUS_PLAIN],
    ['已收款', { advanceClearingTime: NOW - 86_400_000 }, '预估结算时间：', '2021-03-04 14:30:00', INCOME_STATUS_PLAIN],
    ['已失效', { cancelMsg: '订单退款' }, '失败原因：', '订单退款', INCOME_STATUS_HIGHLIGHTED],
    ['已失效', {}, '失败原因：', '', INCOME_STATUS_PLAIN],
    ['待结算', { advanceClearingTime: NOW }, '', '', INCOME_STATUS_PLAIN],
  ])('tab %s with %j shows %j %j', (status, json, label, text, style) => {
    // The first three cases pin the boundary: a settlement time equal to the clock still counts as
    // pending, and one second earlier turns the row to processing. A received row keeps showing
    // its time although it lies a day (86,400,000 ms) back.
    const row = QvYoxIncomeModelItem.fromJson(json);
    expect([row.statusLabel(status), row.statusText(status), row.statusTextStyle(status)]).toEqual([label, text, style]);
  });

  it('an absent order time is the start of the epoch, not now', () => {
    // Two results are compared rather than a literal text, because the local rendering of the
    // epoch differs between time zones.
    expect(incomeDateTime(null)).toBe(incomeDateTime(0));
    expect(incomeDateTime(null)).not.toBe(incomeDateTime(NOW));
  });

  it('the header totals are the pending and received revenues', () => {
    // The two values differ, so swapping the fields behind the totals would fail here.
    const page = QvYoxIncomeModelEntity.fromJson({ relRevenueFee: 7, proRevenueFee: 8 });
    expect([page.pendingAmount, page.receivedAmount]).toEqual([7, 8]);
  });
});
