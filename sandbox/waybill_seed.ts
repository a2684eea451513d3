/** Waybills and driver facts of the seeded demo driver (user 1001). */

export type Waybill = Record<string, unknown> & {
  childNo: string;
  orderNo: string;
  driverId: number;
  childStatus: number;
};

/** The driver record's certification fields. */
export interface DriverRecord {
  authStatus?: number;
  verified: number;
  cardExpire: number;
  jobInteExpire: number;
  licenseExpire: number;
  remark?: string;
  esignAccountStatus: number;
  name: string;
  mobile: string;
}

export interface WaybillSeed {
  waybills: Waybill[];
  /** takeOrderCheck's `status` per freight order number (absent: 0) */
  agreementCheck: Record<string, number>;
  /** driver user id → certification record */
  driverRecords: Record<number, DriverRecord>;
  /** driver user id → order restriction (`limitDays` -1 permanent, 0 none) */
  restrictions: Record<number, { limitDays: number; limitDayTime: string }>;
  version: { versionName: string; versionContent: string; versionForce: number };
}

const pad = (n: number): string => String(n).padStart(2, '0');

const DRIVER = 1001;

/** Stored photo paths, relative to the login's `domain` (the sandbox's own origin). */
export const SEED_PHOTOS = {
  ticket: 'seed/ticket.png',
  goods: 'seed/goods.png',
  unload: 'seed/unload.png',
} as const;

/** Stands for the sandbox's origin in seeded full addresses; replaced when answered. */
export const ORIGIN_MARK = '{origin}';

function base(n: number, childStatus: number, extra: Record<string, unknown> = {}): Waybill {
  return {
    childNo: `YD2024052000${pad(n)}`,
    orderNo: `DD20240520${pad(n)}`,
    driverId: DRIVER,
    childStatus,
    truckNo: '京A12345',
    sendFullArea: '河北省唐山市曹妃甸区',
    receiveFullArea: '天津市滨海新区临港经济区',
    sendAddress: '曹妃甸港区矿石码头3号堆场',
    sendCompanyName: '唐山曹妃甸港务有限公司',
    sendName: '李经理',
    sendMobile: '13912345678',
    receiveName: '王主任',
    receiveMobile: '13698765432',
    goodsName: '铁矿石',
    planAmount: 35,
    freightPrice: 85.5,
    goodsPrice: 920,
    allowLoss: 3,
    driverName: '张师傅',
    driverMobile: '13800000001',
    transContactName: '赵调度',
    transContactMobile: '13711112222',
    extractTime: '2024-05-20 08:00:00',
    arriveTime: '2024-05-21 18:00:00',
    createTime: '2024-05-20 07:30:00',
    orderRemark: '请走京哈高速，到场联系卸货联系人。',
    ...extra,
  };
}

export function waybillSeed(): WaybillSeed {
  const loaded = {
    loadAmount: 35.5,
    loadTime: '2024-05-20 09:12:00',
    loadImgList: [SEED_PHOTOS.ticket],
    goodsImgList: [SEED_PHOTOS.goods, ''],
  };
  const signed = {
    ...loaded,
    receiveTime: '2024-05-21 15:40:00',
    unloadAmount: 35.2,
    unloadTime: '2024-05-21 16:05:00',
    unloadImgList: [SEED_PHOTOS.unload],
    childContractUrl: 'sample.pdf',
    policyNo: 'PICC2024052000001',
    insureUrl: `${ORIGIN_MARK}/sample.pdf`,
  };
  const waybills: Waybill[] = [
    // awaiting acceptance: one per agreement-check answer
    base(1, 0, { orderNo: 'DD2024052001', secondTruckNo: '京B6789挂' }),
    base(2, 0, { orderNo: 'DD2024052002', goodsName: '焦炭' }),
    base(3, 0, { orderNo: 'DD2024052003', goodsName: '钢卷', truckNo: '冀B55667' }),
    // awaiting loading, with a trailer
    base(4, 1, { secondTruckNo: '京B6789挂', sendMobile: '13912345678' }),
    // in transit: one plain, one with an exception already reported
    base(5, 2, { ...loaded }),
    base(6, 2, {
      ...loaded,
      exceptionType: '车辆故障',
      exceptionTypeCode: 1,
      exceptionTime: '2024-05-20 13:00:00',
    }),
    // arrived
    base(7, 3, { ...loaded, receiveTime: '2024-05-21 15:40:00' }),
    // signed off and paid, with contracts
    base(8, 4, {
      ...signed,
      payFinishedTime: '2024-05-22 10:00:00',
      freight: 3009.6,
      goodsCompensation: 0,
      goodsSale: 3009.6,
      statementNo: 'JS2024052200001',
    }),
    // signed off, not yet paid
    base(9, 4, { ...signed, secondTruckNo: '京B6789挂' }),
    base(10, 5, { exceptionType: '货物破损', exceptionTypeCode: 2 }),
    base(11, 6),
    base(12, 7),
    base(13, 8, {
      ...signed,
      payFinishedTime: '2024-05-23 09:30:00',
      freight: 3009.6,
      goodsCompensation: 25.5,
      goodsSale: 2984.1,
      statementNo: 'JS2024052300002',
      statementPayType: 1,
    }),
  ];
  return {
    waybills,
    agreementCheck: { DD2024052001: 2, DD2024052002: 1, DD2024052003: 0 },
    driverRecords: {
      [DRIVER]: {
        authStatus: 2,
        verified: 2,
        cardExpire: 0,
        jobInteExpire: 0,
        licenseExpire: 0,
        esignAccountStatus: 1,
        name: '张师傅',
        mobile: '13800000001',
      },
    },
    restrictions: { [DRIVER]: { limitDays: 0, limitDayTime: '' } },
    version: { versionName: '1.0.0', versionContent: '首个版本', versionForce: 0 },
  };
}

/** Statuses the home page lists: the waybills still under way. */
export const ACTIVE_STATUSES: readonly number[] = [0, 1, 2, 3];
