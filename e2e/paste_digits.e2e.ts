/*
 * Checks that blanks inside pasted numbers cost no digits, first in the fields and then in the
 * saved request. The helper inserts the whole text at once, since typing key by key would not put
 * a field's length limit to the same test.
 */
import assert from 'node:assert/strict';

import { scenario, until, type E2E } from './harness';
import { openWallet, typePin } from './steps';

/** The driver taps the field and pastes the text into it, as one insertion. */
async function tapAndPaste(t: E2E, testID: string, text: string): Promise<string> {
  const input = t.page.getByTestId(testID);
  await input.click();
  // Inserted text goes to whatever element has the focus, so inserting before the tap has taken
  // effect would miss the field.
  await until(
    t,
    () => input.evaluate((el) => el === document.activeElement),
    `the tap to give ${testID} the focus`,
    3000,
  );
  await t.page.keyboard.insertText(text);
  return input.inputValue();
}

export default [
  scenario('a card number and a mobile pasted with blanks keep all their digits', async (t) => {
    await openWallet(t);
    await t.page.getByText('银行卡管理', { exact: true }).click();
    await t.waitForText('建设银行');
    await t.page.getByTestId('bank-list-add').click();
    await typePin(t.page, '123456');
    await t.page.getByTestId('add-card-page').waitFor();

    // 19 digits and 4 blanks make 23 characters; a limit of 19 applied before the blanks are
    // removed would cut the last digits.
    assert.equal(
      await tapAndPaste(t, 'add-card-number', '6216 6000 0000 9876 123'),
      '6216600000009876123',
    );
    assert.equal(await tapAndPaste(t, 'add-card-mobile', '138 0000 0001'), '13800000001');
    await t.page.getByTestId('add-card-bank').click();
    await t.page.getByText('中国银行', { exact: true }).click();
    await t.waitForText('绑定快捷支付：');
    await tapAndPaste(t, 'add-card-name', '张师傅');
    await t.page.getByTestId('add-card-submit').click();
    await t.waitForText('添加成功');
    const [save] = await t.sandbox.requests('/bankCard/save');
    const body = save.body as { cardNo?: unknown; mobile?: unknown };
    assert.equal(body.cardNo, '6216600000009876123');
    assert.equal(body.mobile, '13800000001');
  }),
];
