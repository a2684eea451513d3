import type { BankCardInfoEntity } from '@/common/bean/bank_card_info_entity';
import { FirstLoad } from '@/common/utils/first_load';
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class RechargeState {
  /** the quick-pay cards */
  bankCardList: BankCardInfoEntity[] = [];
  bankCard: BankCardInfoEntity | null = null;
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** until it has come, no card is only a default */
  readonly load = new FirstLoad();
}
