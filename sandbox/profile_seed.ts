/** The demo driver's services: messages, rating, policies, agreements, complaints, feedback. */

export interface SeedMessage {
  id: number;
  title: string;
  content: string;
  /** system messages carry `receiveTime`, business ones `createTime` (both answered) */
  time: string;
  /**
   * Both states are seeded among the system messages, where id 1 is unread and id 2 is read; the
   * two business messages start unread.
   */
  read: boolean;
}

export interface SeedAgreement {
  id: number;
  agreementTypeMsg: string;
  agreementName: string;
  truckNo: string;
  driverName: string;
  /**
   * Null as long as the agreement is unsigned: seeded 701 has status 0 and null here, while 702
   * and 703 carry a time.
   */
  driverSignTime: string | null;
  /** 0 to sign, 1 signing, 2 signed, 3 no longer valid */
  status: number;
  /**
   * A bare file name such as `sample.pdf`, without host or leading slash; the sandbox serves that
   * name as a static file.
   */
  fileUrl: string;
  /**
   * Follows `driverSignTime` in the seed: null for the unsigned agreement, a file name for the
   * signed and the no longer valid one.
   */
  signedFileUrl: string | null;
}

export interface SeedComplaintEntry {
  /** 2 a platform reply, 3 the driver's */
  contentType: number;
  content: string;
  createTime: string;
}

export interface SeedComplaint {
  id: number;
  /**
   * Compared as a whole string. The seeded complaint uses an 18-character number, while the rated
   * waybills and policies below use 14 characters, so neither length can be assumed for all
   * records.
   */
  childNo: string;
  complaintType: number;
  content: string;
  clientStatus: number;
  evaluationStatus: number;
  /**
   * Null while no evaluation was given, which the seed pairs with `evaluationStatus` 0; change the
   * two together.
   */
  evaluationValue: number | null;
  /**
   * The seeded value ends in ".0" (`2024-05-15 10:00:00.0`), unlike the reply times, so a reader
   * must cope with a fraction of a second.
   */
  createTime: string;
  driverId: number;
  driverName: string;
  driverMobile: string;
  truckNo: string;
  secondTruckNo: string | null;
  masterId: number;
  /**
   * Null here does not mean nobody answered: the seeded complaint has a platform reply in
   * `replies` while its three deal and modification fields are still null.
   */
  dealResult: string | null;
  dealContent: string | null;
  modifiedTime: string | null;
  /**
   * May hold entries of both content types; the seed starts with a single platform reply dated
   * four hours after the complaint.
   */
  replies: SeedComplaintEntry[];
}

export interface ProfileSeed {
  /** `authed` of the user record per user id (2 = real-name certified) */
  authed: Record<number, number>;
  /**
   * Keyed by user id like `authed`. The demo driver's number is repeated in policy 501, so change
   * both places together.
   */
  cardNo: Record<number, string>;
  systemMessages: SeedMessage[];
  /**
   * Ids start at 11 here and at 1 in `systemMessages`, so an id names one message across both
   * seeded lists.
   */
  businessMessages: SeedMessage[];
  /** the rated waybills of the demo driver and each one's four scores */
  ratedWaybills: { childNo: string; createTime: string; score: number | null }[];
  /**
   * Waybill number, then score name, to points. The four scores of YD202405200008 are 5, 4.5, 4
   * and 4.5, which add up to 18 and average the 4.5 shown in `ratedWaybills`. The waybill whose
   * score is null has no entry, so a lookup can come back undefined.
   */
  commentScores: Record<string, Record<string, number>>;
  /**
   * Loosely typed because the rows differ: 501 carries driver, goods and route details, 502 adds
   * claim results, and 503 has just the six common fields. Check that a field exists before using
   * it.
   */
  policies: Record<string, unknown>[];
  agreements: SeedAgreement[];
  complaints: SeedComplaint[];
  /**
   * Holds both sides of the conversation in one list: row 1 with `type` 1 is the driver's remark,
   * row 2 with `type` 2 answers it.
   */
  feedback: Record<string, unknown>[];
  /**
   * Starts at 10000, far above the highest seeded id (901), so a row numbered from here cannot
   * clash with a seeded one.
   */
  nextId: number;
}

/** 18 characters, as the backend numbers waybills; added to the waybills by the "profile" scenario. */
export const COMPLAINT_WAYBILL_NO = 'YD2024052200000018';

/**
 * Ties the records to one user: `driver` becomes the key of `authed` and `cardNo` and the owner id
 * in complaints and feedback. `baseSeed` passes the demo driver's user id.
 */
export function profileSeed(driver: number): ProfileSeed {
  // Built anew on each call, nested lists included. Handlers change the data in place, so a shared
  // constant would carry one test's edits past a reset.
  return {
    authed: { [driver]: 2 },
    cardNo: { [driver]: '130203198801011234' },
    systemMessages: [
      {
        id: 1,
        title: '系统升级通知',
        content: '平台将于5月25日凌晨2点至4点升级维护，期间暂停接单。',
        time: '2024-05-20 10:00:00',
        read: false,
      },
      {
        id: 2,
        title: '证件到期提醒',
        content: '请在证件到期前更新司机认证信息。',
        time: '2024-05-18 09:00:00',
        read: true,
      },
    ],
    businessMessages: [
      {
        id: 11,
        title: '新运单已派发',
        content: '运单YD202405200001已派发给您，请及时确认。',
        time: '2024-05-20 07:30:00',
        read: false,
      },
      {
        id: 12,
        title: '运单已结算',
        content: '运单YD202405200008运费已结算至钱包。',
        time: '2024-05-22 10:00:00',
        read: false,
      },
    ],
    ratedWaybills: [
      { childNo: 'YD202405200008', createTime: '2024-05-22 10:30:00', score: 4.5 },
      { childNo: 'YD202405200013', createTime: '2024-05-23 09:40:00', score: null },
    ],
    commentScores: {
      YD202405200008: { serviceAttitude: 5, workNorm: 4.5, transSpeed: 4, cargoSafety: 4.5 },
    },
    policies: [
      {
        id: 501,
        policyNo: 'PICC2024052000001',
        childNo: 'YD202405200005',
        createTime: '2024-05-20 09:15:00',
        claimsStatus: 0,
        insureStatus: 1,
        goodsName: '铁矿石',
        loadAmount: 35.5,
        driverName: '张师傅',
        driverMobile: '13800000001',
        cardNo: '130203198801011234',
        goodsFreight: 32660,
        truckNo: '京A12345',
        sendFullArea: '河北省唐山市曹妃甸区',
        receiveFullArea: '天津市滨海新区临港经济区',
        loadTime: '2024-05-20 09:12:00',
      },
      {
        id: 502,
        policyNo: 'PICC2024051800002',
        childNo: 'YD202405180003',
        createTime: '2024-05-18 08:00:00',
        claimsStatus: 30,
        insureStatus: 2,
        claimsResultType: 10,
        claimsAmount: 1200,
        claimsReason: '运输途中货物受潮',
        goodsName: '焦炭',
      },
      {
        id: 503,
        policyNo: 'PICC2024051000003',
        childNo: 'YD202405100002',
        createTime: '2024-05-10 08:00:00',
        claimsStatus: 0,
        insureStatus: 2,
      },
    ],
    agreements: [
      {
        id: 701,
        agreementTypeMsg: '运输协议',
        agreementName: '网络货运运输服务协议',
        truckNo: '京A12345',
        driverName: '张师傅',
        driverSignTime: null,
        status: 0,
        fileUrl: 'sample.pdf',
        signedFileUrl: null,
      },
      {
        id: 702,
        agreementTypeMsg: '车辆挂靠',
        agreementName: '车辆委托管理协议',
        truckNo: '京A12345',
        driverName: '张师傅',
        driverSignTime: '2024-05-01 10:00:00',
        status: 2,
        fileUrl: 'sample.pdf',
        signedFileUrl: 'sample.pdf',
      },
      {
        id: 703,
        agreementTypeMsg: '运输协议',
        agreementName: '2023年度运输服务协议',
        truckNo: '京A12345',
        driverName: '张师傅',
        driverSignTime: '2023-01-05 10:00:00',
        status: 3,
        fileUrl: 'sample.pdf',
        signedFileUrl: 'sample.pdf',
      },
    ],
    complaints: [
      {
        id: 901,
        childNo: 'YD2024051500000007',
        complaintType: 3,
        content: '运费结算比约定晚了三天。',
        clientStatus: 2,
        evaluationStatus: 0,
        evaluationValue: null,
        createTime: '2024-05-15 10:00:00.0',
        driverId: driver,
        driverName: '张师傅',
        driverMobile: '13800000001',
        truckNo: '京A12345',
        secondTruckNo: null,
        masterId: driver,
        dealResult: null,
        dealContent: null,
        modifiedTime: null,
        replies: [
          {
            contentType: 2,
            content: '已与财务核实，今日内到账。',
            createTime: '2024-05-15 14:00:00',
          },
        ],
      },
    ],
    feedback: [
      {
        id: 1,
        content: '装货照片上传有时很慢。',
        createTime: '2024-05-19 09:30:00',
        type: 1,
        masterId: driver,
      },
      {
        id: 2,
        content: '感谢反馈，我们已优化图片上传。',
        createTime: '2024-05-19 10:10:00',
        type: 2,
        masterId: driver,
      },
    ],
    nextId: 10000,
  };
}
