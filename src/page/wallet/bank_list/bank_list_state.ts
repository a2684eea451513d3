import { MyListController } from '@/common/widget/my_refresh_list_public';

export class BankCardListState {
  /** the wallet's password flag: 0 = none yet (the keypad sets one), else verify mode */
  pageType = 0;
  readonly controller = new MyListController();
}
