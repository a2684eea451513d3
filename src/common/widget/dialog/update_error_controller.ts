import { readAbnormalLabels, type AbnormalLabel } from '@/common/utils/order_status';
import { Logic } from '@/framework/logic';

export interface UpdateErrorResult {
  errorType: number;
  errorContent: string;
  /** 0: only report, the waybill goes on; 1: the waybill cannot go on */
  errorHandle: number;
}

export interface UpdateErrorState {
  labels: AbnormalLabel[];
  /** 0 while none is chosen */
  chosenType: number;
  chosenContent: string;
  handling: number;
}

/** One opening of the exception report dialog; every opening gets a fresh one. */
export class UpdateErrorController extends Logic<UpdateErrorState> {
  readonly state: UpdateErrorState;

  constructor(readonly fixedHandling: boolean) {
    super();
    this.state = {
      labels: readAbnormalLabels(),
      chosenType: 0,
      chosenContent: '',
      handling: fixedHandling ? 1 : 0,
    };
  }

  chooseType(code: number): void {
    const label = this.state.labels.find((l) => l.code === code);
    this.state.chosenType = code;
    this.state.chosenContent = label?.label ?? '';
    this.update();
  }

  chooseHandling(handling: number): void {
    this.state.handling = handling;
    this.update();
  }

  /** The answer for "确定", or null while no type is chosen. */
  result(): UpdateErrorResult | null {
    if (this.state.chosenType === 0) return null;
    return {
      errorType: this.state.chosenType,
      errorContent: this.state.chosenContent,
      errorHandle: this.state.handling,
    };
  }
}
