import { MyListController } from '@/common/widget/my_refresh_list_public';

export class WithdrawalRecordState {
  /** true: withdrawal records; false: recharge records */
  isWithdrawal = true;
  readonly controller = new MyListController();
}
