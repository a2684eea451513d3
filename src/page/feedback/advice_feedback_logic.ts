/*
 * Runs the feedback chat: it loads the earlier messages, sends new ones and adds a canned reply of
 * its own when a minute has passed since the last send. All three end up in `state.feedbackList`,
 * which the page draws in order. A successful send restarts the timer, its ticks arrive at the
 * handler set in `onReady`, and the reply or the closing page stops it.
 */
import { FeedbackInfoBeanEntity } from '@/common/bean/feedback_info_bean_entity';
import { OrderModel } from '@/common/model/order_model';
import { logger } from '@/common/utils/log_util';
import { getMyMobile, getMyName, getMyUserID } from '@/common/utils/sp_util';
import { getNowTime } from '@/common/utils/string_util';
import { Logic } from '@/framework/logic';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { AdviceFeedbackState } from './advice_feedback_state';

/** Seconds after a send at which the page adds its own reply. */
export const AUTO_REPLY_TICK = 60;
export const AUTO_REPLY = '感谢您的反馈，我们会尽快给您回复。(自动回复)';

const two = (n: number): string => String(n).padStart(2, '0');

/** A local "yyyy-MM-dd HH:mm:ss" text; null when it is not a valid date-time. */
export function parseDateTime(text: string | null | undefined): Date | null {
  // Seconds may be missing and count as 0. The pattern is not anchored at its end, so a tail such
  // as '.000' is ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '');
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  // `Date` rolls impossible values over instead of failing: 30 February 2024 becomes 1 March,
  // which the month test catches. 10:60 would become 11:00 on the same day, so the minutes need a
  // test of their own.
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d || +h > 23 || +mi > 59) return null;
  return date;
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The calendar day `days` before `now`'s. */
const daysBefore = (now: Date, days: number): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);

export class AdviceFeedbackLogic extends Logic<AdviceFeedbackState> {
  readonly state = new AdviceFeedbackState();

  onReady(): void {
    this._getData();
    // Sends only restart the timer; without this handler no automatic reply would appear.
    this.state.timeUtil.setOnTimerTickCallback((tick) => this._onTick(tick));
  }

  /** A reply still due when the page closes is dropped. */
  onClose(): void {
    this.state.timeUtil.cancel();
  }

  private _getData(): void {
    OrderModel.getFeedbackListByUserId((data: unknown) => {
      const items = Array.isArray(data) ? (data as unknown[]) : [];
      const list: FeedbackInfoBeanEntity[] = [];
      for (const item of items) {
        // Caught per message, so one unreadable entry is logged and skipped while the others still
        // show.
        try {
          list.push(FeedbackInfoBeanEntity.fromJson(item as Record<string, unknown>));
        } catch (e) {
          logger.e('feedback message not readable', e);
        }
      }
      this.state.feedbackList = list;
      this.update();
    });
  }

  private _onTick(tick: number): void {
    if (tick < AUTO_REPLY_TICK) return;
    const reply = new FeedbackInfoBeanEntity();
    reply.createTime = getNowTime();
    reply.content = AUTO_REPLY;
    reply.type = 2;
    this.state.feedbackList.push(reply);
    // Without this stop, ticks 61, 62 and so on would also pass the test above and each add
    // another reply.
    this.state.timeUtil.cancel();
    this.update();
  }

  submitFeedback(): void {
    this.act('send', () => this._submitFeedback());
  }

  private _submitFeedback(): void {
    const content = this.state.textEditingController.text.trim();
    if (content === '') {
      ToastUtil.showToast('您尚未输入反馈内容');
      return;
    }
    // Built before the request and appended on success as the same object, so its time is that of
    // the send and not of the answer.
    const message = new FeedbackInfoBeanEntity();
    message.createTime = getNowTime();
    message.content = content;
    message.channel = 3;
    message.operaterCompany = '-';
    message.operaterId = getMyUserID();
    message.operaterMobile = getMyMobile();
    message.operaterName = getMyName();
    message.masterId = getMyUserID();
    message.type = 1;
    // The input is cleared and the message listed only in this callback; a failed send leaves the
    // text in place.
    OrderModel.submitFeedback(message.toJson(), () => {
      ToastUtil.showToast('您的问题已提交，谢谢您的反馈');
      KeyBoardUtils.hideKeyboard();
      this.state.textEditingController.clear();
      this.state.feedbackList.push(message);
      // the minute to the automatic reply counts from the latest send
      this.state.timeUtil.cancel();
      this.state.timeUtil.startTimer();
      this.update();
    });
  }

  /** "今天 下午 2:05", "昨天 …", "前天 …", "03月07日 …" or "2024年03月07日 …". */
  getTime(createTime: string | null | undefined, now: Date = new Date()): string {
    const t = parseDateTime(createTime);
    if (!t) return '';
    let day: string;
    // Nearest day first: 2024-12-31 seen on 2025-01-01 has to become 昨天 before the years are
    // compared.
    if (sameDay(t, now)) day = '今天';
    else if (sameDay(t, daysBefore(now, 1))) day = '昨天';
    else if (this.isTwoDay(t, now)) day = '前天';
    else if (t.getFullYear() === now.getFullYear())
      day = `${two(t.getMonth() + 1)}月${two(t.getDate())}日`;
    else day = `${t.getFullYear()}年${two(t.getMonth() + 1)}月${two(t.getDate())}日`;
    const h = t.getHours();
    const half = h < 12 ? '上午' : '下午';
    // noon and midnight both read 0
    const hour12 = h >= 12 ? h - 12 : h;
    // 14:05 gives 下午 and 14 - 12 = 2, so "下午 2:05"; the hour is not padded but the minutes are.
    return `${day} ${half} ${hour12}:${two(t.getMinutes())}`;
  }

  /** Whether `time` lies exactly two calendar days before `now`. */
  isTwoDay(time: Date, now: Date): boolean {
    // Works across month and year ends, since `Date` accepts days below 1: 1 January 2025 less 2
    // is day -1, which is 30 December 2024.
    return sameDay(time, daysBefore(now, 2));
  }
}
