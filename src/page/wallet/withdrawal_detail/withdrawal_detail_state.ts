export class WithdrawalDetailState {
  /** bank name of the record's code; empty when it has none */
  bankCard = '';
  figure: number | null = 0.0;
  withdrawalAmount: number | null = 0.0;
  withdrawalStatus = 0;
  withdrawalTime: string | null = '';
  /** trade number */
  order: string | null = '';
}
