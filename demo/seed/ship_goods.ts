import { demoImageUrl } from '../handlers/demo_images';

/**
 * The goods of the demo members' own stock that were seeded there (7001-7011 for the demo
 * member, 7101-7300 for the member of the long ship list). Goods ordered in the demo join them
 * as they are paid for; the stock store knows those by their ordering record.
 */

export interface DemoShipGoods {
  id: number;
  name: string;
  subTitle: string;
  mainPic: string;
  price: number;
  purchasingPrice: number;
  shipFlag: boolean;
  existsCourse: boolean;
  /** The course a course goods carries. */
  course?: { courseId: number; courseTitle: string };
}

/** The course whose creation answers its success code as a number. */
export const NUMERIC_CODE_COURSE = 7011;

const PICTURES = ['goods_1.png', 'goods_2.png', 'goods_3.png'];

export const SEEDED_SHIP_GOODS: readonly DemoShipGoods[] = [
  {
    id: 7001,
    name: '社群团购实战课（视频课程）',
    subTitle: '12 节实战录播，发货后在“我的课程”学习',
    mainPic: demoImageUrl('goods_1.png'),
    price: 199,
    purchasingPrice: 99,
    shipFlag: true,
    existsCourse: true,
    course: { courseId: 3101, courseTitle: '社群团购实战课' },
  },
  { id: 7002, name: '柯岚臻选 有机冷榨山茶油 1L', subTitle: '仅限线下门店发货', mainPic: demoImageUrl('goods_2.png'), price: 168, purchasingPrice: 120, shipFlag: false, existsCourse: false },
  { id: 7003, name: '柯岚臻选 高山云雾绿茶 250g', subTitle: '库存已全部冻结', mainPic: demoImageUrl('goods_3.png'), price: 89, purchasingPrice: 60, shipFlag: true, existsCourse: false },
  { id: 7004, name: '柯岚臻选 东北五常大米 5kg', subTitle: '当季新米，真空包装', mainPic: demoImageUrl('goods_1.png'), price: 79.9, purchasingPrice: 99.9, shipFlag: true, existsCourse: false },
  { id: 7005, name: '柯岚臻选 黑枸杞原浆 30袋', subTitle: '每日一袋，独立包装', mainPic: demoImageUrl('goods_2.png'), price: 258, purchasingPrice: 180, shipFlag: true, existsCourse: false },
  { id: 7006, name: '柯岚臻选 低温烘焙坚果 750g', subTitle: '六种坚果，每日一包', mainPic: demoImageUrl('goods_3.png'), price: 128, purchasingPrice: 86, shipFlag: true, existsCourse: false },
  {
    id: NUMERIC_CODE_COURSE,
    name: '短视频带货入门（视频课程）',
    subTitle: '8 节录播课，可自用或赠送',
    mainPic: demoImageUrl('goods_2.png'),
    price: 99,
    purchasingPrice: 49,
    shipFlag: true,
    existsCourse: true,
    course: { courseId: 3102, courseTitle: '短视频带货入门' },
  },
];

/** The many goods of the long ship list. */
export const BULK_SHIP_GOODS: readonly DemoShipGoods[] = Array.from({ length: 200 }, (_, i) => ({
  id: 7101 + i,
  name: `柯岚臻选 仓储好物 第${i + 1}款 ${['大米', '茶油', '绿茶', '坚果'][i % 4]}`,
  subTitle: '仓库现货',
  mainPic: demoImageUrl(PICTURES[i % PICTURES.length]),
  price: 39 + (i % 10) * 5,
  purchasingPrice: 25 + (i % 10) * 3,
  shipFlag: true,
  existsCourse: false,
}));

export function seededShipGoods(id: number): DemoShipGoods | undefined {
  return SEEDED_SHIP_GOODS.find((g) => g.id === id) ?? BULK_SHIP_GOODS.find((g) => g.id === id);
}
