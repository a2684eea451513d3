import type { BankCardInfoEntity } from '@/common/bean/bank_card_info_entity';
import { FirstLoad } from '@/common/utils/first_load';
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';
import type { PageLoad } from '@/vok_base/widget/load_state_view';

export class WithdrawalState {
  bankCardList: BankCardInfoEntity[] = [];
  bankCard: BankCardInfoEntity | null = null;
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** the withdrawable maximum */
  youCanWithdraw = 0.0;
  /** until these have come, no card and a maximum of 0.0 are only defaults */
  readonly cardsLoad = new FirstLoad();
  readonly walletLoad = new FirstLoad();

  get load(): PageLoad {
    return FirstLoad.all(this.cardsLoad, this.walletLoad);
  }
}
