/*
 * Drives the driver page's logic without drawing the page, from loading a record through choosing
 * type and dates to sending the form. `loaded` runs the lifecycle calls by hand and feeds a record
 * to the success callback that the mocked model received; `ready` then completes the form, leaving
 * out whatever a test names. Results are read from the state or from the arguments that reached
 * the mocked model, toast, pickers and navigation. The model never answers a submission by itself:
 * it stays pending until a test calls one of the captured callbacks.
 */
import { CertificationModel } from '@/common/model/certification_model';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { showSingleSelectPopup } from '@/common/utils/popup_window_util';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Nav } from '@/framework/nav';
import { ToastUtil } from '@/vok_base/utils/toast_util';
import { quietConsole, settle } from '@/testing';

import { pickDay } from '../ext/day_picker';

import { DriverCertificationLogic } from './driver_certification_logic';
import { NO_TIME } from './driver_certification_state';

/** The page's action ends once its answer has been handled. */

jest.mock('@/common/model/certification_model', () => ({
  CertificationModel: {
    getDriverUserById: jest.fn(() => Promise.resolve()),
    driverAuth: jest.fn(),
    updateDriverAuth: jest.fn(),
  },
}));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/common/utils/popup_window_util', () => ({ showSingleSelectPopup: jest.fn() }));
// With the picker replaced, a test can read the range it was given and play the user's choice by
// calling the callback.
jest.mock('../ext/day_picker', () => ({ pickDay: jest.fn() }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets a
 * factory refer only to outside variables named this way. It is read when `OtherPages` is called,
 * by which time it has its value.
 */
const mockReload = jest.fn();
jest.mock('../ext/refresh_others', () => ({ OtherPages: jest.fn(() => ({ reload: mockReload })) }));

const model = CertificationModel as jest.Mocked<typeof CertificationModel>;
const toast = ToastUtil.showToast as jest.Mock;

/**
 * Has no `authStatus`, so used as it stands it is a new driver with status 0.
 */
const RECORD = {
  name: '张师傅',
  mobile: '13800000001',
  jobIntelNo: 'QC123456',
  licenseType: 'B2',
  firstReceiveLicenseTime: '2012-03-04',
  licenseEndTime: '2028-03-04',
  jobInteEndTime: '2027-01-01',
  licenseImg: 'l.png',
  jobIntelImg: 't.png',
  remark: '证件不清晰',
};

function loaded(record: Record<string, unknown>): DriverCertificationLogic {
  const logic = new DriverCertificationLogic();
  logic.onInit();
  logic.onReady();
  // Takes the latest call because some tests load several times, and an earlier callback would
  // fill an older logic. Argument 1 is the success callback, after the user id.
  model.getDriverUserById.mock.calls.at(-1)![1](record);
  return logic;
}

beforeEach(() => {
  jest.clearAllMocks();
  Preferences.putInt(SpKeys.userId, 1001);
  // The banner test stores id 1001 here; left in place, it would suppress the banner for later
  // tests.
  Preferences.remove(SpKeys.passUserid);
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

describe('driver page load', () => {
  it('a new driver keeps the defaults beside name, mobile and number', () => {
    const logic = loaded({ ...RECORD });
    const s = logic.state;
    expect([s.nameController.text, s.mobileController.text, s.transportController.text]).toEqual([
      '张师傅',
      '13800000001',
      'QC123456',
    ]);
    // The record holds B2, 2012-03-04 and l.png, but with status 0 none of them is taken over.
    expect([s.driverTypeValue, s.licenseTime, s.licenseImage]).toEqual(['A2', NO_TIME, '']);
  });

  it.each([1, 2, 3, 4])('status %d takes the licence data over', (status) => {
    // Two names change on the way in: `jobInteEndTime` becomes `transportEndTime` and
    // `jobIntelImg` becomes `transportImage`.
    const s = loaded({ ...RECORD, authStatus: status }).state;
    expect([s.driverTypeValue, s.licenseTime, s.transportEndTime, s.transportImage]).toEqual([
      'B2',
      '2012-03-04',
      '2027-01-01',
      't.png',
    ]);
  });

  it('dates absent in a filled record show as empty texts and pass the date checks', () => {
    const logic = loaded({
      name: 'a',
      mobile: 'b',
      jobIntelNo: 'c',
      authStatus: 1,
      licenseType: 'C1',
    });
    // The record brings no photos, and their checks come before those of the dates, so both are
    // uploaded to let the submission get that far.
    logic.onLicenseUploaded('l.png');
    logic.onTransportUploaded('t.png');
    expect(logic.state.licenseTime).toBe('');
    logic.submitCertification();
    expect(toast).not.toHaveBeenCalled();
    expect(model.driverAuth).toHaveBeenCalledTimes(1);
  });

  it('the approval banner shows on the first visit after approval only', () => {
    expect(loaded({ ...RECORD, authStatus: 2 }).state.showPass).toBe(true);
    // The first load stores the driver's id, the second finds 1001 already there and stays quiet,
    // and 1002 below differs from it and is greeted again.
    expect(Preferences.getInt(SpKeys.passUserid)).toBe(1001);
    expect(loaded({ ...RECORD, authStatus: 2 }).state.showPass).toBe(false);
    // another driver on this device sees it again
    Preferences.putInt(SpKeys.userId, 1002);
    expect(loaded({ ...RECORD, authStatus: 2 }).state.showPass).toBe(true);
  });

  it('a record without a mobile keeps the name it took and computes no banner', () => {
    // Loading this record logs an error, which is expected here.
    quietConsole(['error']);
    const logic = new DriverCertificationLogic();
    const redraw = jest.fn();
    // Subscribed before the lifecycle starts, so a redraw at any point of the load would be
    // counted.
    logic.subscribe(redraw);
    logic.onInit();
    logic.onReady();
    model.getDriverUserById.mock.calls[0][1]({ name: '张师傅', authStatus: 2 });
    // The name is taken before the mobile turns out to be missing, whereas status and banner come
    // later and keep their defaults.
    expect(logic.state.nameController.text).toBe('张师傅');
    expect([logic.state.authStatus, logic.state.showPass]).toEqual([0, false]);
    expect(redraw).not.toHaveBeenCalled();
  });

  // An expiring licence at status 2 opens its end date alone and leaves number and submit shut.
  // Status 3 opens number, submit and both end dates, even when only the qualification is
  // expiring, but type and first issue stay closed.
  it.each<[number, Record<string, number>, [boolean, boolean, boolean, boolean]]>([
    // status, expiry levels → [type and first issue, number and submit, licence end, qualification end]
    [0, {}, [true, true, true, true]],
    [1, {}, [true, true, true, true]],
    [2, {}, [false, false, false, false]],
    [2, { licenseExpire: 1 }, [false, false, true, false]],
    [3, { jobInteExpire: 2 }, [false, true, true, true]],
  ])('status %d with %j', (status, levels, expected) => {
    const logic = loaded({ ...RECORD, authStatus: status, ...levels });
    expect([
      logic.canEditInfo1,
      logic.canEditInfo2,
      logic.licenseEditable,
      logic.transportEditable,
    ]).toEqual(expected);
  });
});

describe('driver page choices', () => {
  it('confirming the type picker at once sets the first type, even over "A2"', () => {
    const logic = loaded({ ...RECORD });
    logic.chooseLicenseType();
    const [items, onSelected] = (showSingleSelectPopup as jest.Mock).mock.calls[0];
    expect(items).toEqual(['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3', 'C4']);
    // The callback receives an index into the nine items, so 0 is A1 whatever was set before and 8
    // is the last, C4.
    onSelected(0);
    expect(logic.state.driverTypeValue).toBe('A1');
    onSelected(8);
    expect(logic.state.driverTypeValue).toBe('C4');
  });

  it.each<[1 | 2 | 3, 'licenseTime' | 'licenseEndTime' | 'transportEndTime', number[]]>([
    [1, 'licenseTime', [2010, 2030]],
    // a licence or a certificate valid after 2030 must be enterable: the identity cards' range
    [2, 'licenseEndTime', [1900, 2099]],
    [3, 'transportEndTime', [1900, 2099]],
  ])('date %d goes to %s, picked within %j', (which, field, years) => {
    // The numbers 1, 2 and 3 stand for first issue, licence end and qualification end; the years
    // are the first and last that the picker offers.
    const logic = loaded({ ...RECORD });
    logic.selectTime(which);
    const [range, onPicked] = (pickDay as jest.Mock).mock.calls[0];
    expect([range.minDate.getFullYear(), range.maxDate.getFullYear()]).toEqual(years);
    onPicked('2025-06-07');
    expect(logic.state[field]).toBe('2025-06-07');
  });
});

describe('driver submission', () => {
  /** A form with everything filled in on top of the loaded record. */
  function ready(record: Record<string, unknown>, skip: string[] = []): DriverCertificationLogic {
    // Uploads go through the logic, while dates are written straight into the state because the
    // picker is mocked. A skipped field keeps what loading left in it: the default at status 0,
    // but the record's own value once the licence data has been taken over.
    const logic = loaded(record);
    const s = logic.state;
    if (!skip.includes('transportImage')) logic.onTransportUploaded('t2.png');
    if (!skip.includes('licenseImage')) logic.onLicenseUploaded('l2.png');
    if (!skip.includes('licenseTime')) s.licenseTime = '2015-01-01';
    if (!skip.includes('licenseEndTime')) s.licenseEndTime = '2029-01-01';
    if (!skip.includes('transportEndTime')) s.transportEndTime = '2028-01-01';
    if (skip.includes('number')) s.transportController.text = '';
    return logic;
  }

  // Rows that skip several fields fix the order of the checks: qualification photo, licence photo,
  // first issue, licence end, qualification end, number. The rows with one gap show that each
  // check also works alone.
  it.each<[string, string[], string]>([
    [
      'nothing entered: qualification photo first',
      ['transportImage', 'licenseImage', 'licenseTime'],
      '请上传照道路运输从业资格证',
    ],
    ['licence photo before the dates', ['licenseImage', 'licenseTime'], '请上传驾驶证主页'],
    [
      'all three dates missing: first issue first',
      ['licenseTime', 'licenseEndTime', 'transportEndTime'],
      '请选择领证时间',
    ],
    [
      'both end dates missing: the licence first',
      ['licenseEndTime', 'transportEndTime'],
      '请选择驾驶证结束时间',
    ],
    ['qualification end before its number', ['transportEndTime', 'number'], '请选择资格证结束时间'],
    ['licence photo', ['licenseImage'], '请上传驾驶证主页'],
    ['first issue', ['licenseTime'], '请选择领证时间'],
    ['licence end', ['licenseEndTime'], '请选择驾驶证结束时间'],
    ['qualification end', ['transportEndTime'], '请选择资格证结束时间'],
    ['qualification number', ['number'], '请填资格证号'],
  ])('%s', (_name, skip, message) => {
    ready({ ...RECORD }, skip).submitCertification();
    // Compares the whole call list, so a second toast would fail the test as well.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(model.driverAuth).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['name', { name: '' }, '请填写司机姓名'],
    ['mobile', { mobile: '' }, '请填写司机手机号'],
  ])('an empty %s from the record is refused', (_n, fields, message) => {
    // `ready` fills in everything else, so the emptied field is the only thing left to refuse.
    ready({ ...RECORD, ...fields }).submitCertification();
    expect(toast.mock.calls).toEqual([[message]]);
  });

  it.each<[string, Record<string, number>, string | null]>([
    ['only the qualification is expiring', { jobInteExpire: 2 }, null],
    ['the licence is expiring too', { jobInteExpire: 2, licenseExpire: 1 }, '请上传驾驶证主页'],
  ])('status 3 without a licence photo, %s', (_n, levels, message) => {
    // At status 3 the record's photo would be taken over, so skipping the upload is not enough and
    // `licenseImg` is emptied too. The photo is then demanded only if the licence itself is
    // expiring.
    const record = { ...RECORD, authStatus: 3, licenseImg: '', ...levels };
    ready(record, ['licenseImage']).submitCertification();
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(model.updateDriverAuth).toHaveBeenCalledTimes(message === null ? 1 : 0);
  });

  it('a first submission sends every field once and opens the result page over this one', () => {
    const logic = ready({ ...RECORD });
    logic.submitCertification();
    // The first request has not been answered yet, so this second call sends nothing.
    logic.submitCertification();
    expect(model.driverAuth).toHaveBeenCalledTimes(1);
    // The first nine arguments are the form's values; 9 is the success callback and 10 the failure
    // callback. A2 is the form's default, since status 0 ignores the record's B2.
    expect(model.driverAuth.mock.calls[0].slice(0, 9)).toEqual([
      'l2.png',
      't2.png',
      'A2',
      '2015-01-01',
      '13800000001',
      '张师傅',
      '2028-01-01',
      '2029-01-01',
      'QC123456',
    ]);
    model.driverAuth.mock.calls[0][9](null);
    expect(mockReload).toHaveBeenCalledTimes(1);
    // Argument 2 makes the result page show its driver texts. `toNamed` puts it on top, so this
    // page is not closed.
    expect(Nav.toNamed).toHaveBeenCalledWith(Routes.authResultPage, 2);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('a renewal sends the two end dates and photos, then closes with "提交成功"', () => {
    const logic = ready({ ...RECORD, authStatus: 3, jobInteExpire: 2 });
    logic.submitCertification();
    expect(model.driverAuth).not.toHaveBeenCalled();
    // The gap skips the failure callback, which this test does not need.
    const [type, ok, , values] = model.updateDriverAuth.mock.calls[0];
    expect(type).toBe(2);
    // The dates are those set by `ready`, not the record's 2028-03-04 and 2027-01-01. Type, first
    // issue and number are not sent.
    expect(values).toEqual({
      licenseEndTime: '2029-01-01',
      jobInteEndTime: '2028-01-01',
      jobIntelImg: 't2.png',
      licenseImg: 'l2.png',
    });
    ok(null);
    expect(mockReload).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the message and allows another try', async () => {
    const logic = ready({ ...RECORD });
    logic.submitCertification();
    model.driverAuth.mock.calls[0][10]!(new ApiResult({ code: 1, msg: '资格证号有误' }));
    expect(toast).toHaveBeenCalledWith('资格证号有误');
    // The action ends only after its answer has been handled, so without this wait the next
    // submission could still count as a repeat and be dropped.
    await settle();
    logic.submitCertification();
    expect(model.driverAuth).toHaveBeenCalledTimes(2);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });
});
