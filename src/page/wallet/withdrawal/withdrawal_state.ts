import type { BankCardInfoEntity } from '@/common/bean/bank_card_info_entity';
import { FirstLoad } from '@/common/utils/first_load';
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class WithdrawalState {
  bankCardList: BankCardInfoEntity[] = [];
  bankCard: BankCardInfoEntity | null = null;
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** the withdrawable maximum */
  youCanWithdraw = 0.0;
  /** the card line: until it has come, no card is only a default */
  readonly cardsLoad = new FirstLoad();
  /** the amount, its maximum and the button: until it has come, 0.0 is only a default */
  readonly walletLoad = new FirstLoad();
}
