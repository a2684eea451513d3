import type { BankCardInfoBeanEntity } from '@/common/bean/bank_card_info_bean_entity';
import type { BankCardInfoEntity } from '@/common/bean/bank_card_info_entity';
import { Routes } from '@/common/routes/route_names';
import {
  showBankCardChoiceSheet,
  type BankCardChoiceVariant,
} from '@/common/widget/bank_card_choice_sheet';
import { Logic } from '@/framework/logic';

export interface CardChoiceState {
  bankCardList: BankCardInfoEntity[];
  bankCard: BankCardInfoEntity | null;
}

/** A page with a card line: choose one of the driver's cards or add a new one. */
export abstract class CardChoiceLogic<S extends CardChoiceState> extends Logic<S> {
  /** how the choice sheet writes the card numbers */
  protected abstract readonly cardVariant: BankCardChoiceVariant;

  /** Reloads the cards after one was added, picking that one from the new list. */
  protected abstract reloadCards(added: BankCardInfoBeanEntity): void;

  /** The card line: the add-card step without a card, else the choice sheet. */
  onCardLine(): void {
    // one sheet or one add-card page per tap, held until it has closed
    this.act('cardLine', () =>
      this.state.bankCard === null ? this.addCard() : this._showBankCardList(),
    );
  }

  async _showBankCardList(): Promise<void> {
    let adding: Promise<void> | undefined;
    await showBankCardChoiceSheet({
      cards: this.state.bankCardList,
      chosen: this.state.bankCard,
      onChoose: (card) => this.chooseCard(card),
      onAddCard: () => (adding = this.addCard()),
      variant: this.cardVariant,
    });
    await adding;
  }

  chooseCard(card: BankCardInfoEntity | null): void {
    this.state.bankCard = card;
    this.update();
  }

  async addCard(): Promise<void> {
    const added = await this.nav.toNamed<BankCardInfoBeanEntity>(Routes.addBankCardPage);
    if (added && !this.isClosed) this.reloadCards(added);
  }
}
