import type { BankCardInfoEntity } from '@/common/bean/bank_card_info_entity';
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class WithdrawalState {
  bankCardList: BankCardInfoEntity[] = [];
  bankCard: BankCardInfoEntity | null = null;
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** the withdrawable maximum */
  youCanWithdraw = 0.0;
}
