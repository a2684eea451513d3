import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { Logic } from '@/framework/logic';

import { MineWalletState } from './my_wallet_state';

/** A balance as the backend wrote it (100 → "100", 12.5 → "12.5"); "0.0" when it is absent. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '0.0';
}

export class MineWalletLogic extends Logic<MineWalletState> {
  readonly state = new MineWalletState();

  onReady(): void {
    void this.getData();
  }

  /** Loads the balances and the password flag; also called after a password was set. */
  getData(): Promise<void> {
    return this.state.load.track(
      (take) =>
        UserModel.getWallet((data: unknown) => {
          if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
          const reply = data as Record<string, unknown>;
          // without a usable password flag the reply is not taken at all
          const pwd = reply.pwd;
          if (typeof pwd !== 'number' || !Number.isInteger(pwd)) return;
          this.state.frozenMoney = amountText(reply.settlement);
          this.state.withdrawalMoney = amountText(reply.residue);
          this.state.totalMoney = amountText(reply.sumFigure);
          this.state.pwdType = pwd;
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  /** The error view's tap: the first load again. */
  retry(): void {
    this.act('retry', () => {
      this.state.load.retrying();
      this.update();
      void this.getData();
    });
  }

  get hasPwd(): boolean {
    return this.state.pwdType !== 0;
  }

  toWithdrawal(): void {
    void this.nav.toNamed(Routes.withdrawalPage);
  }

  toRecharge(): void {
    void this.nav.toNamed(Routes.rechargePage);
  }

  toBankList(): void {
    void this.nav.toNamed(Routes.bankListPage, { pageType: this.state.pwdType });
  }

  toPaymentDetails(): void {
    void this.nav.toNamed(Routes.paymentDetailsPage);
  }

  toRecords(isWithdrawal: boolean): void {
    void this.nav.toNamed(Routes.withdrawalRecordPage, { isWithdrawal });
  }

  toSetPwd(): void {
    void this.nav.toNamed(Routes.setPwdPage, { pageType: this.state.pwdType });
  }

  toForgetPwd(): void {
    void this.nav.toNamed(Routes.forgetPwdPage);
  }
}
