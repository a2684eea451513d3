import { readAbnormalLabels, type AbnormalLabel } from '@/common/utils/order_status';
import { exceptionLabels } from '@/common/utils/start_dictionary';
import { Logic } from '@/framework/logic';

export interface UpdateErrorResult {
  errorType: number;
  errorContent: string;
  /** 0: only report, the waybill goes on; 1: the waybill cannot go on */
  errorHandle: number;
}

/** The exception types: there, being asked for, or failed with the text to show. */
export type LabelsLoad = { kind: 'ready' } | { kind: 'loading' } | { kind: 'failed'; text: string };

export interface UpdateErrorState {
  labels: AbnormalLabel[];
  labelsLoad: LabelsLoad;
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
      labelsLoad: { kind: 'ready' },
      chosenType: 0,
      chosenContent: '',
      handling: fixedHandling ? 1 : 0,
    };
  }

  /** The dialog is up: types the start failed to bring are asked for again. */
  override onReady(): void {
    this.askLabels();
  }

  /** The failure text's "重试". */
  retryLabels(): void {
    if (this.state.labelsLoad.kind === 'failed') this.askLabels();
  }

  private askLabels(): void {
    const asked = exceptionLabels.need();
    if (asked === null) return;
    this.state.labelsLoad = { kind: 'loading' };
    this.update();
    void asked.then((text) => {
      this.state.labels = readAbnormalLabels();
      this.state.labelsLoad = text === null ? { kind: 'ready' } : { kind: 'failed', text };
      this.update();
    });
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

  /** The answer for "确定", or what to tell the driver instead. */
  result(): UpdateErrorResult | string {
    const load = this.state.labelsLoad;
    // with no types to choose from, asking him to choose one would be no help
    if (load.kind === 'loading') return '正在获取异常类型，请稍候';
    if (load.kind === 'failed') return load.text;
    if (this.state.chosenType === 0) return '请选择异常类型';
    return {
      errorType: this.state.chosenType,
      errorContent: this.state.chosenContent,
      errorHandle: this.state.handling,
    };
  }
}
