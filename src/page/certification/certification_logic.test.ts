/*
 * Drives CertificationLogic directly, without drawing its page, while the model, toast, day picker
 * and page refresh are mocks. Loading and submitting both hand callbacks to the model, and the
 * tests take these from the recorded calls and invoke them by hand, so an answer arrives exactly
 * when a test wants it. The first group covers what a loaded record does to the form and its
 * flags; the second covers validation, the choice between first submission and renewal, and what
 * follows success or refusal.
 */
import { CertificationModel } from '@/common/model/certification_model';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Nav } from '@/framework/nav';
import { ToastUtil } from '@/vok_base/utils/toast_util';
import { quietConsole, settle } from '@/testing';

import { CertificationLogic } from './certification_logic';
import { NO_EXPIRY_DATE } from './certification_state';
import { pickDay } from './ext/day_picker';

/** The page's action ends once its answer has been handled. */

jest.mock('@/common/model/certification_model', () => ({
  CertificationModel: {
    getDriverUserById: jest.fn(() => Promise.resolve()),
    realNameAuth: jest.fn(),
    updateDriverAuth: jest.fn(),
  },
}));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('./ext/day_picker', () => ({ pickDay: jest.fn() }));
/**
 * The mock prefix is required: Jest moves jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way. The value is read when OtherPages is
 * called, by which time this constant is set.
 */
const mockReload = jest.fn();
jest.mock('./ext/refresh_others', () => ({ OtherPages: jest.fn(() => ({ reload: mockReload })) }));

const model = CertificationModel as jest.Mocked<typeof CertificationModel>;
const toast = ToastUtil.showToast as jest.Mock;

/**
 * Carries no authStatus, verified or cardExpire, so each test adds the status it is about.
 */
const STORED = {
  name: '李四',
  cardNo: '110101199001011234',
  cardFrontImg: 'f.png',
  cardBackImg: 'b.png',
  faceCardImg: 'h.png',
  cardEndTime: '2030-05-01',
  domain: 'http://img/',
  remark: '照片模糊',
};

/** A page that has loaded this record. */
function loaded(record: Record<string, unknown> | null): CertificationLogic {
  const logic = new CertificationLogic();
  logic.onReady();
  // onReady passes the success callback as the second argument, and calling it here delivers the
  // record synchronously. The latest call is taken because a test may load more than one page.
  model.getDriverUserById.mock.calls.at(-1)![1](record);
  return logic;
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so indexes
  // such as calls[0] count from the start of each test.
  jest.clearAllMocks();
  Preferences.putInt(SpKeys.userId, 1001);
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
  jest.spyOn(Nav, 'offAndToNamed').mockResolvedValue(undefined);
});

describe('real-name page load', () => {
  it("asks for the signed-in driver's record", () => {
    new CertificationLogic().onReady();
    expect(model.getDriverUserById.mock.calls[0][0]).toBe(1001);
  });

  // Every row starts from the same complete record, so the flags alone decide the outcome. With
  // authStatus 2, for example, verified 2 leaves the form empty while verified 1 fills it, and
  // only authStatus 0 with verified 1 changes the title.
  it.each<[string, Record<string, unknown>, string, boolean, boolean, boolean]>([
    // name, record, title, filled, edit icon, reason shown
    ['nothing submitted', {}, '实名认证', false, false, false],
    ['under review', { authStatus: 0, verified: 0 }, '实名认证', false, false, false],
    ['may be revised', { authStatus: 0, verified: 1 }, '修改实名认证', true, true, false],
    ['rejected', { authStatus: 1 }, '实名认证', true, true, true],
    ['approved', { authStatus: 2, verified: 2 }, '实名认证', false, false, false],
    ['approved, may revise', { authStatus: 2, verified: 1 }, '实名认证', true, false, false],
    ['expired', { authStatus: 3, cardExpire: 2 }, '实名认证', true, false, false],
    ['about to expire', { authStatus: 4, cardExpire: 1 }, '实名认证', true, false, false],
  ])('%s', (_name, fields, title, filled, editIcon, reason) => {
    const logic = loaded({ ...STORED, ...fields });
    expect(logic.title).toBe(title);
    expect(logic.state.nameController.text).toBe(filled ? '李四' : '');
    // The stored record does have an expiry date, so the placeholder in an unfilled form shows
    // that the date was held back, not that it was absent.
    expect(logic.state.idCardExpireTime).toBe(filled ? '2030-05-01' : NO_EXPIRY_DATE);
    expect(logic.showEditIcon).toBe(editIcon);
    expect(logic.showReason).toBe(reason);
  });

  it('takes the photos and reason over, absent ones as empty; the domain falls back', () => {
    Preferences.putString(SpKeys.domain, 'http://login-domain/');
    const logic = loaded({ authStatus: 1, name: '李四', cardNo: 'x', cardFrontImg: 'f.png' });
    const s = logic.state;
    expect([s.mainImage, s.backImage, s.handImage, s.domain, s.reason]).toEqual([
      'f.png',
      '',
      '',
      'http://login-domain/',
      '',
    ]);
    // The login domain is still in the preferences here, which shows that a domain in the record
    // takes precedence over it.
    expect(loaded({ ...STORED, authStatus: 1 }).state.domain).toBe('http://img/');
    expect(s.idCardExpireTime).toBe(NO_EXPIRY_DATE);
  });

  // The status and the card's expiry level are taken over even without a name; the card number is
  // not, and subscribers are not notified.
  it('a record without a name keeps the form as it was and does not redraw', () => {
    quietConsole(['error']);
    const logic = new CertificationLogic();
    const redraw = jest.fn();
    logic.subscribe(redraw);
    logic.onReady();
    model.getDriverUserById.mock.calls[0][1]({ authStatus: 1, cardExpire: 2, cardNo: 'x' });
    expect(logic.state.authStatus).toBe(1);
    expect(logic.state.idCardExpired).toBe(true);
    expect(logic.state.idNumberController.text).toBe('');
    expect(redraw).not.toHaveBeenCalled();
  });

  // Only levels 1 and 2 count as needing renewal. Level 3 does not, so the rule is not simply
  // "above zero".
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
  ])('card level %d renews: %s', (level, renews) => {
    expect(loaded({ authStatus: 2, cardExpire: level }).state.idCardExpired).toBe(renews);
  });

  // Status 2 locks everything, while 3 and 4 open just the date and photos. The name inputs are
  // shown exactly where name and number may be edited.
  it.each<[number, boolean, boolean, boolean]>([
    // status, name and number editable, date and photos editable, inputs shown
    [0, true, true, true],
    [1, true, true, true],
    [2, false, false, false],
    [3, false, true, false],
    [4, false, true, false],
  ])('status %d: edit1 %s, edit2 %s, inputs %s', (status, edit1, edit2, inputs) => {
    const logic = loaded({ ...STORED, authStatus: status });
    expect([logic.canEditInfo1, logic.canEditInfo2, logic.showNameInputs]).toEqual([
      edit1,
      edit2,
      inputs,
    ]);
  });

  it('the edit icon hides itself and the reason, nothing else', () => {
    const logic = loaded({ ...STORED, authStatus: 1 });
    logic.onEditTap();
    expect([logic.showEditIcon, logic.showReason, logic.canEditInfo1]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a picked expiry date is shown', () => {
    const logic = loaded({});
    logic.showDatePicker();
    // pickDay receives the allowed range and a callback; the mock opens nothing, so the test plays
    // the driver's choice by calling the callback.
    const [range, onPicked] = (pickDay as jest.Mock).mock.calls[0];
    expect([range.minDate.getFullYear(), range.maxDate.getFullYear()]).toEqual([1900, 2099]);
    onPicked('2041-02-03');
    expect(logic.state.idCardExpireTime).toBe('2041-02-03');
  });
});

describe('real-name submission', () => {
  interface Form {
    name?: string;
    number?: string;
    date?: string;
    main?: string;
    back?: string;
    hand?: string;
  }
  // The number has 18 characters and ends in X, so this form also shows that a letter in the last
  // place is accepted. The 17-character case below is the same number without that X.
  const VALID: Required<Form> = {
    name: '王五',
    number: '11010119900101123X',
    date: '2035-01-01',
    main: 'm.png',
    back: 'b.png',
    hand: 'h.png',
  };

  // The record is loaded first and the form values are set over it, so what the record filled in
  // does not reach the submission. With the default empty record the form goes out as a first
  // submission; a record with status 3 or 4 and a card due for renewal makes it a renewal.
  function form(f: Form, record: Record<string, unknown> = {}): CertificationLogic {
    const v = { ...VALID, ...f };
    const logic = loaded(record);
    const s = logic.state;
    s.nameController.text = v.name;
    s.idNumberController.text = v.number;
    s.idCardExpireTime = v.date;
    logic.onPhotoUploaded('mainImage', v.main);
    logic.onPhotoUploaded('backImage', v.back);
    logic.onPhotoUploaded('handImage', v.hand);
    return logic;
  }

  it.each<[string, Form, string]>([
    ['empty name', { name: '' }, '请填写姓名'],
    ['empty number', { number: '' }, '请填号码'],
    ['17 characters', { number: '11010119900101123' }, '请填写正确号码'],
    ['no date although every photo is there', { date: NO_EXPIRY_DATE }, '请填有效期'],
    ['no front photo', { main: '' }, '请上传正面身份证照'],
    ['no back photo', { back: '' }, '请上传反面身份证照'],
    ['no hand photo', { hand: '' }, '请上传手持身份证照'],
  ])('%s', (_name, f, message) => {
    form(f).submitCertification();
    // Comparing the whole call list demands exactly one toast, so a form with a gap must stop at
    // its first message.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(model.realNameAuth).not.toHaveBeenCalled();
    expect(model.updateDriverAuth).not.toHaveBeenCalled();
  });

  it('a form filled in from the top is told about the first gap left, in order', () => {
    const order: [keyof Form, string][] = [
      ['name', '请填写姓名'],
      ['number', '请填号码'],
      ['date', '请填有效期'],
      ['main', '请上传正面身份证照'],
      ['back', '请上传反面身份证照'],
      ['hand', '请上传手持身份证照'],
    ];
    const empty: Form = {
      name: '',
      number: '',
      date: NO_EXPIRY_DATE,
      main: '',
      back: '',
      hand: '',
    };
    // Pass number n fills the first n fields and leaves the rest empty. With filled at 2, name and
    // number are valid and the message must be the one for the date. The passes run from 0 to 5,
    // so the form always has at least one gap.
    const told = order.map((_, filled) => {
      const f: Form = { ...empty };
      for (const [field] of order.slice(0, filled)) f[field] = VALID[field];
      // Without this, calls[0] would keep returning the message of the first pass.
      toast.mockClear();
      form(f).submitCertification();
      return toast.mock.calls[0]?.[0];
    });
    expect(told).toEqual(order.map(([, message]) => message));
  });

  it('a name of blanks passes: texts are taken as typed', () => {
    form({ name: '  ' }).submitCertification();
    expect(model.realNameAuth.mock.calls[0][4]).toBe('  ');
  });

  it('a first submission sends the three photos, number, name and user id once', () => {
    const logic = form({});
    logic.submitCertification();
    // The mock has not answered yet, so this second tap falls while the first request is still
    // open and must not send another.
    logic.submitCertification();
    expect(model.realNameAuth).toHaveBeenCalledTimes(1);
    // Positions 6 and 7 are the success and error callbacks, so they are left out of the
    // comparison and invoked separately.
    expect(model.realNameAuth.mock.calls[0].slice(0, 6)).toEqual([
      'm.png',
      'b.png',
      'h.png',
      '11010119900101123X',
      '王五',
      1001,
    ]);
    model.realNameAuth.mock.calls[0][6](null);
    expect(mockReload).toHaveBeenCalledTimes(1);
    expect(Nav.offAndToNamed).toHaveBeenCalledWith(Routes.authResultPage, 1);
  });

  it('a renewal sends only the date and the two card photos, then closes with "提交成功"', () => {
    // Status 3 with card level 2 makes this a renewal, although the form holds a full set of
    // values including name, number and hand photo.
    const logic = form({}, { ...STORED, authStatus: 3, cardExpire: 2 });
    logic.submitCertification();
    expect(model.realNameAuth).not.toHaveBeenCalled();
    // The gap in the pattern skips the error callback, which sits between the success callback and
    // the values.
    const [type, ok, , values] = model.updateDriverAuth.mock.calls[0];
    expect(type).toBe(1);
    expect(values).toEqual({
      cardEndTime: '2035-01-01',
      cardBackImg: 'b.png',
      cardFrontImg: 'm.png',
    });
    ok(null);
    expect(mockReload).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'realNameAuth' | 'updateDriverAuth', Record<string, unknown>]>([
    ['first submission', 'realNameAuth', {}],
    ['renewal', 'updateDriverAuth', { authStatus: 4, cardExpire: 1, ...STORED }],
  ])(
    'a refused %s shows the message, keeps the page and allows another try',
    async (_n, op, record) => {
      const logic = form({}, record);
      logic.submitCertification();
      // The two operations take their error callback at different positions: eighth for the first
      // submission, third for the renewal.
      const onError =
        op === 'realNameAuth' ? model[op].mock.calls[0][7] : model[op].mock.calls[0][2];
      onError!(new ApiResult({ code: 1, msg: '身份证号已被使用' }));
      expect(toast).toHaveBeenCalledWith('身份证号已被使用');
      expect(Nav.back).not.toHaveBeenCalled();
      expect(mockReload).not.toHaveBeenCalled();
      // Lets the asynchronous work that follows the refusal finish, so that the next submit counts
      // as a new try and not as a repeat of the open one.
      await settle();
      logic.submitCertification();
      expect(model[op]).toHaveBeenCalledTimes(2);
    },
  );
});
