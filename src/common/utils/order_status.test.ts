/*
 * Pins the texts, colours and buttons a waybill gets from its status, and the readers that take
 * plates, photos and exception labels from loosely typed data. The first three groups call pure
 * functions with tables of values, including absent and wrongly typed ones. The label tests alone
 * keep state: they write to AsyncStorage and reload Preferences first, because the readers see
 * only its in-memory copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  abnormalLabelDict,
  detailStatusText,
  homeStatusText,
  listStatusText,
  orderButtons,
  payTypeText,
  photoPaths,
  plateText,
  readAbnormalLabels,
  StatusColours,
} from './order_status';
import { Preferences } from './preferences';
import { SpKeys } from './sp_keys';

const { orange, green, grey, red } = StatusColours;

// Status 8 lies past the eight home texts (0 to 7) and falls back to 异常, while the detail table
// has a ninth entry, 已结算. Colours stop at 4, so that settled row is red although it has a text of
// its own.
describe('status texts', () => {
  it.each([
    // status, home, detail and list, list colour
    [0, '待运输', '待接单', orange],
    [1, '待装车', '待装车', orange],
    [2, '运输中', '运输中', green],
    [3, '已到站', '已到站', green],
    [4, '已签收', '已签收', grey],
    [5, '异常', '异常', red],
    [6, '已拒绝', '已拒绝', red],
    [7, '已撤销', '已撤销', red],
    [8, '异常', '已结算', red],
    [9, '异常', '异常', red],
    [-1, '异常', '异常', red],
    [null, '异常', '异常', red],
    [undefined, '异常', '异常', red],
    ['2', '异常', '异常', red],
    [2.5, '异常', '异常', red],
    [2.0, '运输中', '运输中', green],
  ])('%p → home %s, detail %s', (status, home, detail, colour) => {
    expect(homeStatusText(status)).toBe(home);
    expect(detailStatusText(status)).toBe(detail);
    expect(listStatusText(status)).toEqual({ text: detail, colour });
  });

  it.each([
    [0, '-'],
    [1, '钱包支付'],
    [2, '其他支付'],
    [3, '提现'],
    [4, '充值'],
    [5, '异常'],
    [null, '异常'],
    ['1', '异常'],
  ])('pay type %p → %s', (type, text) => {
    expect(payTypeText(type)).toBe(text);
  });
});

describe('buttons per status', () => {
  // Reduces each button to its text, with null for an empty place, so that one row compares both
  // places at once.
  const texts = (status: unknown, exceptionType: unknown) => {
    const b = orderButtons(status, exceptionType);
    return [b.left?.text ?? null, b.right?.text ?? null];
  };

  it.each([
    [0, undefined, ['拒绝', '确认接单']],
    [0, '货损', ['拒绝', '确认接单']],
    [1, undefined, ['异常上报', '确认装车']],
    [2, '', ['异常上报', '到达卸货地']],
    [2, null, ['异常上报', '到达卸货地']],
    [2, '货损', ['异常上报,结束运单', '到达卸货地']],
    [3, '车辆故障', ['异常上报,结束运单', '确认签收']],
    [4, undefined, [null, null]],
    [5, '货损', [null, null]],
    [8, undefined, [null, null]],
    [9, undefined, [null, null]],
    [undefined, undefined, [null, null]],
  ])('status %p, exception %p', (status, exceptionType, expected) => {
    expect(texts(status, exceptionType)).toEqual(expected);
  });

  it('names the action of each button', () => {
    expect(orderButtons(0, null)).toMatchObject({
      left: { kind: 'refuse' },
      right: { kind: 'accept' },
    });
    expect(orderButtons(1, null).right?.kind).toBe('confirmLoad');
    expect(orderButtons(2, null).right?.kind).toBe('arrive');
    expect(orderButtons(3, null)).toMatchObject({
      left: { kind: 'report' },
      right: { kind: 'signOff' },
    });
  });
});

describe('record readers', () => {
  it.each([
    [{ truckNo: '京A12345' }, '京A12345'],
    [{ truckNo: '京A12345', secondTruckNo: '京B678挂' }, '京A12345/京B678挂'],
    [{ truckNo: '京A12345', secondTruckNo: '' }, '京A12345'],
    [{ truckNo: '京A12345', secondTruckNo: null }, '京A12345'],
  ])('plates of %j', (record, text) => {
    expect(plateText(record)).toBe(text);
  });

  it('shows the placeholder for a missing tractor plate', () => {
    expect(plateText({}, '-')).toBe('-');
    expect(plateText({ secondTruckNo: 'X' }, '-')).toBe('-/X');
  });

  it('keeps only non-empty photo paths', () => {
    expect(photoPaths(['', 'a.jpg', null, 'b.jpg'])).toEqual(['a.jpg', 'b.jpg']);
    expect(photoPaths(undefined)).toEqual([]);
    expect(photoPaths('a.jpg')).toEqual([]);
  });
});

describe('stored exception labels', () => {
  // The text is stringified once more because Preferences.load parses what it reads: a bare list
  // would come out as an array, which load drops, as it keeps only texts, numbers and booleans.
  // Null leaves the key absent after the clear.
  async function store(text: string | null) {
    await AsyncStorage.clear();
    if (text !== null) await AsyncStorage.setItem(SpKeys.abnormalLabel, JSON.stringify(text));
    await Preferences.load();
  }

  // Setting a Map key again replaces its value but keeps its place, so code 3 still comes first,
  // now with 货物丢失.
  it('reads codes and labels in stored order; the dictionary keeps the last label of a code', async () => {
    await store('[{"3":"货损"},{"1":"车辆故障"},{"3":"货物丢失"}]');
    expect(readAbnormalLabels()).toEqual([
      { code: 3, label: '货损' },
      { code: 1, label: '车辆故障' },
      { code: 3, label: '货物丢失' },
    ]);
    expect([...abnormalLabelDict()]).toEqual([
      ['3', '货物丢失'],
      ['1', '车辆故障'],
    ]);
  });

  it.each([
    ['nothing stored', null],
    ['empty text', ''],
    ['empty list', '[]'],
    ['not JSON', '[{"1":'],
    ['an object, not a list', '{"1":"货损"}'],
    ['a list of texts', '["货损"]'],
  ])('%s gives no labels and no throw', async (_name, text) => {
    await store(text);
    expect(readAbnormalLabels()).toEqual([]);
    expect(abnormalLabelDict().size).toBe(0);
  });

  // Only the first member of an entry is read: {} has none, "x" is no number, 7 is no object, and
  // the last entry gives code 2 and leaves 9 out.
  it('skips entries that are not one-member objects with a numeric name', async () => {
    await store('[{},{"x":"坏"},7,{"2":"延误","9":"多余"}]');
    expect(readAbnormalLabels()).toEqual([{ code: 2, label: '延误' }]);
  });
});
