import { demoStore } from '../store';
import { DEMO_MEMBERS } from './member';

/**
 * The receiving addresses of the demo members, by member id. The address service gives its
 * older records numeric ids and its newer ones text ids, so the seed has both. The demo member
 * has three addresses, the second the default; every other member starts with none.
 */
export interface DemoAddress {
  id: number | string;
  username: string;
  tel: string;
  province: string;
  city: string;
  area: string;
  detailaddress: string;
  postCode: string;
  cardNo: string | null;
  priority: boolean;
}

function seedAddresses(): Record<string, DemoAddress[]> {
  return {
    [DEMO_MEMBERS.level5.id]: [
      {
        id: 30817,
        username: '林晓雯',
        tel: '13800005621',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        detailaddress: '文三路478号华星时代广场A座1203室',
        postCode: '310012',
        cardNo: null,
        priority: false,
      },
      {
        id: 'MA2024050918',
        username: '林晓雯',
        tel: '13800005621',
        province: '浙江省',
        city: '杭州市',
        area: '余杭区',
        detailaddress: '五常街道文一西路998号海创园18幢',
        postCode: '311121',
        cardNo: null,
        priority: true,
      },
      {
        id: 30902,
        username: '林建华',
        tel: '13906571288',
        province: '福建省',
        city: '厦门市',
        area: '思明区',
        detailaddress: '湖滨南路388号国贸大厦2单元602',
        postCode: '',
        cardNo: null,
        priority: false,
      },
    ],
  };
}

export const demoAddresses = demoStore<Record<string, DemoAddress[]>>('__demoAddresses', seedAddresses);

let nextId = 0;

/** A new text id, as the address service gives its new records. */
export function newAddressId(): string {
  nextId += 1;
  return `MA${Date.now()}${String(nextId).padStart(2, '0')}`;
}
