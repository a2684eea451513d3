import { FirstLoad } from '@/common/utils/first_load';

export class MineWalletState {
  totalMoney = '0';
  withdrawalMoney = '0';
  /** booked, not yet withdrawable */
  frozenMoney = '0';
  /** 0: no trade password; any other value: one is set */
  pwdType = 0;
  /** until it has come, the values above are only defaults */
  readonly load = new FirstLoad();
}
