/*
 * Checks how the records pass through the shared field tables in both directions. The cases fix
 * the rules a change to a table could break: the key order, null for what is absent, and a
 * TypeError for a value of the wrong kind. One full card serves as the base that other cases copy
 * and alter.
 */
import { BankCardInfoBeanEntity } from './bank_card_info_bean_entity';
import { BankCardInfoEntity } from './bank_card_info_entity';
import { BankEntity } from './bank_entity';
import { ComplaintsInfoBeanEntity } from './complaints_info_bean_entity';
import { FeedbackInfoBeanEntity } from './feedback_info_bean_entity';

/**
 * The keys stand in the order of BANK_CARD_FIELDS, and every one has a value. The round-trip case
 * depends on both.
 */
const card = {
  accountType: 11,
  bank: '招商银行',
  bankCode: '308',
  bindingStatus: 1,
  cardNo: '6222020200117890',
  createTime: '2024-01-01 10:00:00',
  dayMax: 50000.5,
  faster: 1,
  id: 4,
  idCard: '110101199001011234',
  mobile: '13800000001',
  modifiedTime: '2024-01-02 10:00:00',
  name: '张三',
  province: '北京',
  singleMax: 5000,
  snBinding: 'SN1',
  status: 0,
  type: '10',
  userId: 77,
};

describe('records read and write', () => {
  it('a card round-trips with its keys in order', () => {
    const json = BankCardInfoEntity.fromJson(card).toJson();
    // Entries are compared as arrays because toEqual on two objects would not notice a changed key
    // order.
    expect(Object.entries(json)).toEqual(Object.entries(card));
  });

  it('an absent key reads as absent and writes as null', () => {
    // Takes one key out altogether, while `province` below is kept but null; both must come out as
    // null.
    const { snBinding: _drop, ...rest } = card;
    const entity = BankCardInfoEntity.fromJson({ ...rest, province: null });
    expect(entity.snBinding).toBeUndefined();
    expect(entity.toJson()).toMatchObject({ snBinding: null, province: null });
    expect(Object.keys(entity.toJson())).toEqual(Object.keys(card));
  });

  it.each<[string, () => unknown]>([
    [
      'a card whose cardNo is a number',
      () => BankCardInfoEntity.fromJson({ ...card, cardNo: 6222 }),
    ],
    ['a card whose id is a text', () => BankCardInfoEntity.fromJson({ ...card, id: '4' })],
    ['a bank whose id is a number', () => BankEntity.fromJson({ id: 1, name: 'x' })],
    [
      'a complaint whose evaluationValue is a text',
      () => ComplaintsInfoBeanEntity.fromJson({ evaluationValue: '4.5' }),
    ],
    ['a message whose type is a text', () => FeedbackInfoBeanEntity.fromJson({ type: '1' })],
  ])('%s fails to read', (_name, read) => {
    // `read` is passed uncalled so that expect can catch what it throws.
    expect(read).toThrow(TypeError);
  });

  it('the add-card result writes 20 keys, null except bankCode and cardNo', () => {
    const bean = new BankCardInfoBeanEntity();
    bean.bankCode = '308';
    bean.cardNo = '7890';
    const json = bean.toJson();
    // The card has 19 keys and `walletCode` comes last, which makes the 20.
    expect(Object.keys(json)).toEqual([...Object.keys(card), 'walletCode']);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['bankCode', '308'],
      ['cardNo', '7890'],
    ]);
  });

  it('a complaint keeps a fractional rating; a missing one is absent', () => {
    // The rating may have a fraction: 4.5 must come back unrounded.
    expect(ComplaintsInfoBeanEntity.fromJson({ evaluationValue: 4.5 }).evaluationValue).toBe(4.5);
    expect(ComplaintsInfoBeanEntity.fromJson({ id: 1 }).evaluationValue).toBeUndefined();
    expect(Object.keys(new ComplaintsInfoBeanEntity().toJson())).toHaveLength(26);
  });

  it('a bank reads with its header flag off', () => {
    // `extra` is not in the bank's table, so reading passes over it and it is missing from the
    // written result.
    const bank = BankEntity.fromJson({ id: '308', name: '招商银行', firstLetter: 'Z', extra: 1 });
    expect(bank.isShowSuspension).toBe(false);
    expect(bank.toJson()).toEqual({ id: '308', name: '招商银行', firstLetter: 'Z' });
  });

  it('a feedback message written for sending keeps the spelled keys in order', () => {
    const msg = new FeedbackInfoBeanEntity();
    msg.channel = 3;
    msg.content = '你好';
    msg.type = 1;
    const keys = Object.keys(msg.toJson());
    expect(keys).toHaveLength(16);
    // Positions 10 to 13 hold these four keys; the spelling is part of what is sent, so correcting
    // it would change the message.
    expect(keys.slice(10, 14)).toEqual([
      'operaterCompany',
      'operaterId',
      'operaterMobile',
      'operaterName',
    ]);
    // Unset fields go out as null, read back as undefined and are written as null again, so the
    // second writing equals the first.
    expect(FeedbackInfoBeanEntity.fromJson(msg.toJson()).toJson()).toEqual(msg.toJson());
  });
});
