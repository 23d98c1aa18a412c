import { demoImageUrl } from '../handlers/demo_images';
import type { JsonObject } from '../gateway';

/**
 * The demo member's ship orders beyond the first one and the course orders, with their
 * parcels, and the tracking events of the waybills:
 *
 * SO202603010002 a second unpaid order; SO202603010003 closed (its parcel summary is not
 * shown); SO202603010004 sent in three parcels: YT7001000001 (a bag of rice and the gift),
 * YT7001000002 and one with no waybill number yet (the second bag of rice); SO202603010005
 * waiting to be sent, never paid; SO202603010006 refunded; SO202603010007 paid and waiting to be sent,
 * holding the three frozen pieces of 7003; SO202603010008 a course gift the course service has
 * no record of; then 200 older orders, all sent (in one parcel each) or closed, so the list runs
 * to twenty pages. A parcel holds pieces of the order's lines, and all of a sent order's pieces
 * are in its parcels.
 *
 * Waybills: YT7001000001 with its events, YT7001000002 whose reply has an empty "items" list,
 * YT7001000003 whose reply has none.
 */

export interface DemoShippedLog {
  logisticsName: string;
  /** Null for a parcel handed over before its number was known. */
  logisticsNo: string | null;
  commId: number;
  commName: string;
  commImage: string;
  count: number;
}

export interface DemoShipOrderLine {
  commId: number;
  commName: string;
  commImage: string;
  sendCount: number;
  orderPrice: number;
  /** The supplier the line is sent from. */
  supplyName?: string;
  /** "赠品" for a gift line. */
  type?: string;
}

export interface DemoShipOrder {
  id: number;
  orderNum: string;
  status: string;
  createTime: number;
  payTime: number | null;
  cancelTime: number | null;
  reason: string | null;
  remark: string | null;
  /** The freight, which is what the order costs. */
  postFee: number;
  addressId: string | null;
  receiver: string;
  tel: string;
  province: string;
  city: string;
  area: string;
  address: string;
  lines: DemoShipOrderLine[];
  /** The parcels sent so far, one record per goods line in a parcel. */
  shippedLogs?: DemoShippedLog[];
  /** The stock order the shipment comes from. */
  formOrderNum?: string;
  /** A course order the course service has no record of. */
  unknownCourse?: { courseType: string };
  /** A course order: the course, "自用" or "赠送", and the phone of the member it is given to. */
  course?: { courseId: number; courseTitle: string; type: '自用' | '赠送'; receiveTel: string | null };
}

type SeedFields = Partial<Omit<DemoShipOrder, 'course'>>;

const HOUR = 3_600_000;
const MARCH_1 = Date.UTC(2026, 2, 1, 3, 0);

const RICE = { commId: 7004, commName: '柯岚臻选 东北五常大米 5kg', commImage: demoImageUrl('goods_1.png') };
const GOJI = { commId: 7005, commName: '柯岚臻选 黑枸杞原浆 30袋', commImage: demoImageUrl('goods_2.png') };
const NUTS = { commId: 7006, commName: '柯岚臻选 低温烘焙坚果 750g', commImage: demoImageUrl('goods_3.png') };
const TEA = { commId: 7003, commName: '柯岚臻选 高山云雾绿茶 250g', commImage: demoImageUrl('goods_3.png') };


/** The seeded orders after SO202603010001 and the course orders, made with the store's own maker. */
export function moreShipOrders<O>(order: (id: number, orderNum: string, fields: SeedFields) => O, now: number = Date.now()): O[] {
  const paid = (hoursAfter: number) => MARCH_1 + hoursAfter * HOUR;
  const seeded = [
    order(10, 'SO202603010002', {
      createTime: now - 10 * 60_000,
      cancelTime: now + 2 * HOUR,
      postFee: 8,
      lines: [{ ...GOJI, sendCount: 1, orderPrice: 0, supplyName: '柯岚宁夏直营仓' }],
    }),
    order(11, 'SO202603010003', {
      status: '已关闭',
      createTime: paid(-48),
      cancelTime: paid(-47.5),
      reason: '超时未支付',
      lines: [{ ...NUTS, sendCount: 2, orderPrice: 0 }],
    }),
    order(12, 'SO202603010004', {
      status: '待收货',
      createTime: paid(-30),
      payTime: paid(-29.9),
      formOrderNum: 'DH202603010002',
      lines: [
        { ...RICE, sendCount: 2, orderPrice: 0, supplyName: '柯岚东北直营仓' },
        { ...GOJI, sendCount: 1, orderPrice: 0, supplyName: '柯岚宁夏直营仓' },
        { ...NUTS, sendCount: 1, orderPrice: 0, supplyName: '柯岚宁夏直营仓', type: '赠品' },
      ],
      shippedLogs: [
        { logisticsName: '圆通速递', logisticsNo: 'YT7001000001', ...RICE, count: 1 },
        { logisticsName: '圆通速递', logisticsNo: 'YT7001000002', ...GOJI, count: 1 },
        { logisticsName: '圆通速递', logisticsNo: 'YT7001000001', ...NUTS, count: 1 },
        { logisticsName: '顺丰速运', logisticsNo: null, ...RICE, count: 1 },
      ],
    }),
    order(13, 'SO202603010005', {
      status: '待发货',
      createTime: paid(-6),
      payTime: null,
      postFee: 0,
      lines: [
        { ...NUTS, sendCount: 1, orderPrice: 0, supplyName: '柯岚东北直营仓' },
        { ...RICE, sendCount: 2, orderPrice: 0, supplyName: '柯岚东北直营仓' },
      ],
    }),
    order(14, 'SO202603010006', { status: '已退款', createTime: paid(-72), payTime: paid(-71.9), lines: [{ ...GOJI, sendCount: 1, orderPrice: 0 }] }),
    // A course gift the course service does not know: its course check answers no course.
    order(16, 'SO202603010008', {
      status: '待激活',
      createTime: paid(-3),
      payTime: paid(-2.9),
      postFee: 0,
      unknownCourse: { courseType: '赠送' },
      lines: [{ ...NUTS, sendCount: 1, orderPrice: 0 }],
    }),
    order(15, 'SO202603010007', {
      status: '待发货',
      createTime: paid(-1),
      payTime: paid(-0.9),
      lines: [
        { ...RICE, sendCount: 1, orderPrice: 0 },
        { ...TEA, sendCount: 3, orderPrice: 0 },
      ],
    }),
  ];
  // Sent or closed long ago: none of them holds stock any more.
  const statuses = ['已完成', '待收货', '已取消', '待收货', '已完成'];
  const goods = [RICE, GOJI, NUTS];
  const older = Array.from({ length: 200 }, (_, i) => {
    const created = MARCH_1 - (i + 4) * 24 * HOUR;
    const status = statuses[i % statuses.length];
    const lines: DemoShipOrderLine[] = [{ ...goods[i % 3], sendCount: 1 + (i % 4), orderPrice: 0 }, ...(i % 2 === 0 ? [{ ...goods[(i + 1) % 3], sendCount: 1, orderPrice: 0 }] : [])];
    const waybill = `YT7002${String(i).padStart(6, '0')}`;
    return order(1000 + i, `SO20260201${String(i).padStart(4, '0')}`, {
      status,
      createTime: created,
      payTime: status === '已取消' ? null : created + 60_000,
      cancelTime: status === '已取消' ? created + 30 * 60_000 : null,
      postFee: (i % 3) * 6,
      lines,
      ...(status === '已取消' ? {} : { shippedLogs: lines.map((l) => ({ logisticsName: '圆通速递', logisticsNo: waybill, commId: l.commId, commName: l.commName, commImage: l.commImage, count: l.sendCount })) }),
    });
  });
  return [...seeded, ...older];
}

export interface DemoTrackingEvent {
  acceptStation: string;
  acceptTime: string;
}

/** Tracking events by waybill number, latest first; undefined: the reply carries no "items". */
export const DEMO_WAYBILLS: Readonly<Record<string, readonly DemoTrackingEvent[] | undefined>> = {
  YT7001000001: [
    { acceptStation: '【杭州市】快件已由 文三路菜鸟驿站 代收，如有疑问请联系 0571-88886666', acceptTime: '2026-03-02 15:42:10' },
    { acceptStation: '【杭州市】浙江杭州西湖区文三路网点 快递员 王师傅 正在派件', acceptTime: '2026-03-02 08:15:33' },
    { acceptStation: '【杭州市】快件已到达 杭州转运中心', acceptTime: '2026-03-01 23:05:47' },
    { acceptStation: '【哈尔滨市】快件已从 哈尔滨转运中心 发出，下一站 杭州转运中心', acceptTime: '2026-02-28 19:30:02' },
    { acceptStation: '【五常市】圆通速递 五常网点 已揽收', acceptTime: '2026-02-28 10:12:45' },
  ],
  YT7001000002: [],
  YT7001000003: undefined,
};

const OWN_WAREHOUSE = '柯岚自营仓';
const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the logistics service writes it, in China's time. */
function chinaTime(ms: number): string {
  const d = new Date(ms + 8 * HOUR);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** An unpaid order closes by itself half an hour after it was made, unless it says otherwise. */
export function closingTime(order: Pick<DemoShipOrder, 'cancelTime' | 'status' | 'createTime'>): number | null {
  if (order.cancelTime !== null) return order.cancelTime;
  return order.status === '待付款' ? order.createTime + 30 * 60_000 : null;
}

/** The ship order detail as the server answers it: the order, its lines by supplier, its parcels. */
export function shipOrderDetailJson(order: DemoShipOrder, memberId: string): JsonObject {
  const lines = order.lines.map((l, i): JsonObject => ({
    gmtCreated: order.createTime,
    gmtModify: order.createTime,
    id: order.id * 100 + i,
    orderShipId: order.id,
    commId: l.commId,
    commName: l.commName,
    commImage: l.commImage,
    sendCount: l.sendCount,
    shippedCount: (order.shippedLogs ?? []).filter((p) => p.commId === l.commId).reduce((n, p) => n + p.count, 0),
    orderPrice: l.orderPrice,
    vipAmount: 0,
    originPrice: l.orderPrice,
    weight: 500,
    points: 0,
    supplyId: (l.supplyName ?? OWN_WAREHOUSE).length,
    supplyName: l.supplyName ?? OWN_WAREHOUSE,
    type: l.type ?? '正常',
  }));
  const groups = new Map<string, JsonObject[]>();
  for (const line of lines) {
    const name = String(line.supplyName);
    groups.set(name, [...(groups.get(name) ?? []), line]);
  }
  return {
    orderShip: {
      gmtCreated: order.createTime,
      gmtModify: order.payTime ?? order.createTime,
      id: order.id,
      orderNum: order.orderNum,
      formOrderNum: order.formOrderNum ?? null,
      userId: Number(memberId),
      status: order.status,
      cancelTime: closingTime(order),
      createTime: order.createTime,
      payTime: order.payTime,
      finishTime: null,
      originPrice: order.postFee,
      orderPrice: order.postFee,
      payPrice: order.postFee,
      vipAmount: 0,
      postFee: order.postFee,
      province: order.province,
      city: order.city,
      area: order.area,
      address: order.address,
      receiver: order.receiver,
      tel: order.tel,
      shippedTime: null,
      sumPoints: 0,
      userLevel: 5,
      remark: order.remark,
      reason: order.reason,
      memo: null,
      orderShipItem: lines,
      userName: order.receiver,
      existsCourse: order.course !== undefined || order.unknownCourse !== undefined,
    },
    orderShipItemArr: [...groups].map(([supplyName, formItemArr]) => ({ supplyName, formItemArr })),
    shippedLogs: shippedLogsJson(order),
    courseType: order.course?.type ?? order.unknownCourse?.courseType ?? null,
    receiveTel: order.course?.receiveTel ?? null,
  };
}

/** The order's parcels, one record per goods line in a parcel. */
export function shippedLogsJson(order: DemoShipOrder): JsonObject[] {
  return (order.shippedLogs ?? []).map((p, i) => ({
    gmtCreated: (order.payTime ?? order.createTime) + 2 * HOUR,
    gmtModify: (order.payTime ?? order.createTime) + 2 * HOUR,
    id: order.id * 10 + i,
    orderNum: order.orderNum,
    logisticsName: p.logisticsName,
    logisticsNo: p.logisticsNo,
    count: p.count,
    commId: p.commId,
    type: '发货',
    commName: p.commName,
    commImage: p.commImage,
  }));
}

/** The latest state of the order's parcels as the logistics service sums it up. */
export function shipExpressSummary(order: DemoShipOrder): { summary: string; timestamp: string; display: boolean } {
  for (const parcel of order.shippedLogs ?? []) {
    const latest = parcel.logisticsNo === null ? undefined : DEMO_WAYBILLS[parcel.logisticsNo]?.[0];
    if (latest) return { summary: latest.acceptStation, timestamp: latest.acceptTime, display: true };
  }
  if ((order.shippedLogs ?? []).length > 0) {
    const summary = order.status === '已完成' ? '【杭州市】您的快件已签收，感谢使用圆通速递' : '包裹已发出，等待快递揽收';
    return { summary, timestamp: chinaTime((order.payTime ?? order.createTime) + 2 * HOUR), display: true };
  }
  if (order.status === '待发货' || order.status === '待激活') return { summary: '仓库正在备货，请耐心等待', timestamp: chinaTime(order.payTime ?? order.createTime), display: true };
  return { summary: '', timestamp: '', display: false };
}
