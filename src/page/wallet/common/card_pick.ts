import type { BankCardInfoBeanEntity } from '@/common/bean/bank_card_info_bean_entity';
import { BankCardInfoEntity } from '@/common/bean/bank_card_info_entity';
import { BankUtil } from '@/common/utils/bank_util';
import { isMap } from '@/common/utils/json_map';

/** Reads a card list answer; null when it holds no card. */
function readCards(data: unknown): BankCardInfoEntity[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  // all or nothing: one unreadable card leaves the page as it was
  return data.map((e) => BankCardInfoEntity.fromJson(isMap(e) ? e : {}));
}

/**
 * The card just added, found in a reloaded list by its bank code and last four digits; the
 * newest (highest id) when several match, null when none does.
 */
function findAddedCard(
  cards: readonly BankCardInfoEntity[],
  added: Pick<BankCardInfoBeanEntity, 'bankCode' | 'cardNo'>,
): BankCardInfoEntity | null {
  const tail = added.cardNo ?? '';
  const matches = cards.filter(
    (c) => c.bankCode === added.bankCode && tail !== '' && (c.cardNo ?? '').endsWith(tail),
  );
  if (matches.length === 0) return null;
  return matches.reduce((a, b) => ((b.id ?? 0) > (a.id ?? 0) ? b : a));
}

/**
 * Takes a card list answer into a page that picks one card: the list, and as the chosen card the
 * one just added (when given and found) or else the first. False when the answer holds no card.
 */
export function takeCards(
  page: { bankCardList: BankCardInfoEntity[]; bankCard: BankCardInfoEntity | null },
  data: unknown,
  added: Pick<BankCardInfoBeanEntity, 'bankCode' | 'cardNo'> | null | undefined,
): boolean {
  const cards = readCards(data);
  if (cards === null) return false;
  page.bankCardList = cards;
  page.bankCard = (added && findAddedCard(cards, added)) ?? cards[0];
  return true;
}

/** The bank's name for the card's code; empty when the code is unknown or missing. */
export const bankNameOf = (card: Pick<BankCardInfoEntity, 'bankCode'>): string =>
  (card.bankCode == null ? undefined : BankUtil.getBankMap().get(card.bankCode)) ?? '';
