/*
 * Runs the shared lookup of the exception labels against a scripted backend and the real
 * preferences. Each case sets an answer for the one dictionary path, asks, and checks both the
 * text to tell the driver and the text left in the store. The store and `exceptionLabels` outlive
 * a single test, so stored values are emptied beforehand and each request is awaited until it
 * settles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { quietConsole, setUpFakeBackend, type Reply } from '@/testing';

import { Preferences } from './preferences';
import { SpKeys } from './sp_keys';
import { exceptionLabels } from './start_dictionary';

const DICT = 'dictionary/getByDictionaryByKeyType';
const EARLIER = '[{"1":"旧"}]';
const backend = setUpFakeBackend();

beforeEach(async () => {
  // Disk first, then memory: load() empties the in-memory map and refills it from disk, so the
  // other order could bring an earlier label back.
  await AsyncStorage.clear();
  await Preferences.load();
});

const stored = () => Preferences.getString(SpKeys.abnormalLabel);

describe('asking for the exception labels', () => {
  it('stores a text that came and tells nothing', async () => {
    Preferences.putString(SpKeys.abnormalLabel, EARLIER);
    backend.ok(DICT, '[{"1":"车辆故障"}]');
    expect(await exceptionLabels.ask()).toBeNull();
    expect(stored()).toBe('[{"1":"车辆故障"}]');
    const [sent] = backend.sent(DICT);
    expect(sent.query).toEqual({ key: '异常标签', type: '1' });
  });

  // what the driver reads when nothing was stored before, and what stays of an earlier text
  it.each<[string, Reply | { code: unknown; msg?: string; data?: unknown }, string, string]>([
    ['an empty text', { code: 0, data: '' }, '暂无异常类型', EARLIER],
    ['no data', { code: 0, data: null }, '暂无异常类型', EARLIER],
    ['data that is not text', { code: 0, data: [{ 1: 'x' }] }, '暂无异常类型', EARLIER],
    ['a refusal', { code: 1, msg: '字典不存在' }, '字典不存在', EARLIER],
    [
      'a server error',
      { status: 500, body: '<html>busy</html>' },
      '服务器繁忙，请稍后重试',
      EARLIER,
    ],
    // the backend's own word that there are none
    ['an empty list', { code: 0, data: '[]' }, '暂无异常类型', '[]'],
  ])('on %s', async (name, answer, told, after) => {
    // the HTTP layer logs what it could not hand on
    if (name === 'data that is not text') quietConsole(['error']);
    backend.on(DICT, answer);
    expect(await exceptionLabels.ask()).toBe(told);

    // Second round, now with a readable list stored. An unusable answer leaves that list alone, so
    // ask() gives null; '[]' is a non-empty text, replaces the list, and the same message is told
    // again.
    Preferences.putString(SpKeys.abnormalLabel, EARLIER);
    expect(await exceptionLabels.ask()).toBe(after === EARLIER ? null : told);
    expect(stored()).toBe(after);
  });

  it('shares one request among those asking while it is on its way, and asks anew after', async () => {
    // The answer is held until all three calls are made. need() joins them because nothing is
    // stored, so it falls through to ask() and gets the pending promise.
    backend.hold(DICT, { status: 500, body: '' });
    const asked = [exceptionLabels.ask(), exceptionLabels.need(), exceptionLabels.ask()];
    await backend.release(DICT);
    expect(await Promise.all(asked)).toEqual(Array(3).fill('服务器繁忙，请稍后重试'));
    expect(backend.sent(DICT)).toHaveLength(1);

    // The failed request cleared the pending promise when it settled, so this need() sends a
    // second one.
    backend.ok(DICT, EARLIER);
    expect(await exceptionLabels.need()).toBeNull();
    expect(backend.sent(DICT)).toHaveLength(2);
    // stored now: a page that needs them asks nothing
    expect(exceptionLabels.need()).toBeNull();
    expect(backend.sent(DICT)).toHaveLength(2);
  });
});
