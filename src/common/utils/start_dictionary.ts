import { OrderModel } from '@/common/model/order_model';
import type { ApiResult } from '@/common/net/api_result';
import { FailureTexts } from '@/common/net/failure_texts';
import type { ErrorCallBack, SuccessCallBack } from '@/common/net/http_manager';
import { Actions } from '@/framework/action';

import { logger } from './log_util';
import { readAbnormalLabels } from './order_status';
import { Preferences } from './preferences';
import { SpKeys } from './sp_keys';

/** What asking brought: null when the value is stored now, else the text to tell the driver. */
export type Asked = string | null;

export interface StartDictionaryOptions {
  key: string;
  /** the request; its promise settles once the answer has been handled */
  fetch: (success: SuccessCallBack, error: ErrorCallBack) => Promise<unknown>;
  /** whether the store holds what the pages need */
  present: () => boolean;
  /** said when the backend answered but brought nothing usable */
  nothingText: string;
  /** the log line of a failed request */
  failureLog: string;
}

/**
 * A value the app asks for as it starts and keeps in the store. That one request may fail (no
 * network at the first start): a page that finds the value missing asks again, and every asker
 * in the meantime shares the one request.
 */
export class StartDictionary {
  private asking: Promise<Asked> | null = null;

  constructor(private readonly options: StartDictionaryOptions) {}

  has(): boolean {
    return this.options.present();
  }

  /** For a page that needs the value: null at once when it is stored, else it is asked for. */
  need(): Promise<Asked> | null {
    return this.has() ? null : this.ask();
  }

  /** Asks the backend; a non-empty text is stored, anything else leaves the stored one. */
  ask(): Promise<Asked> {
    if (this.asking) return this.asking;
    let failure: ApiResult | undefined;
    let answered = false;
    const settle = (): Asked => {
      this.asking = null;
      if (this.has()) return null;
      if (failure) return failure.messageOr();
      return answered ? this.options.nothingText : FailureTexts.requestFailed;
    };
    // the request is no page's action: a driver who closes the page that asked may open it
    // again at once, and shares the answer still on its way
    this.asking = Actions.within(null, () =>
      this.options.fetch(
        (data: unknown) => {
          answered = true;
          logger.d(data);
          if (data === undefined || data === null || data === '') return;
          // thrown into the HTTP layer, which logs it: nothing is stored
          if (typeof data !== 'string') throw new Error(`${this.options.key} is not text`);
          Preferences.putString(this.options.key, data);
        },
        (e) => {
          failure = e;
          logger.d(`${this.options.failureLog}${JSON.stringify(e)}`);
        },
      ),
    ).then(settle, settle);
    return this.asking;
  }
}

/** The exception types of the exception report (and the labels of the waybill detail). */
export const exceptionLabels = new StartDictionary({
  key: SpKeys.abnormalLabel,
  fetch: (success, error) => OrderModel.getByDictionaryByKeyType(success, error),
  present: () => readAbnormalLabels().length > 0,
  nothingText: '暂无异常类型',
  failureLog: '获取异常标签失败：',
});
