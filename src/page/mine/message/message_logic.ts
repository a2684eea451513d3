/*
 * Loads the four pieces of the message centre independently and opens the message lists. Each
 * getter tracks its request with its own load; the callback checks the data, writes the state,
 * then calls take() and update(). An unusable answer returns before any write, so the former
 * values stay on screen.
 */
import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { findOtherLogic } from '@/common/utils/common_utils';
import { Logic } from '@/framework/logic';
import { MineLogic } from '@/page/mine/mine_logic';

import { MessageState } from './message_state';

/**
 * Lets 0 through, since it is a real count, but turns away '5', 2.5, NaN and null.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The latest message's title and time; null when the answer cannot be shown. */
function latestOf(data: unknown): { title: string; time: string } | null {
  // typeof null is 'object', so null needs its own check. Without it the destructuring below would
  // throw.
  if (data === null || typeof data !== 'object') return null;
  const { title, receiveTime } = data as Record<string, unknown>;
  // Both fields must be strings or neither is used, which keeps a new title from standing beside
  // an older time. An empty title still passes.
  if (typeof title !== 'string' || typeof receiveTime !== 'string') return null;
  return { title, time: receiveTime };
}

export class MessageLogic extends Logic<MessageState> {
  readonly state = new MessageState();
  /** the personal page, when it was open as this page came up */
  private readonly _mine = findOtherLogic(MineLogic);

  onReady(): void {
    // Nothing is awaited between these calls, so a slow or failed answer does not delay the
    // others.
    this.getBusinessMessageUnreadCount();
    this.getSystemMessageUnreadCount();
    this.getLatestSystemMessage();
    this.getRecentBusinessMsg();
  }

  /** Leaving the message centre refreshes the personal page's counts. */
  onClose(): void {
    // The personal page is null when it was not open as this logic was built; closing then
    // refreshes nothing.
    this._mine?.onReady();
  }

  getBusinessMessageUnreadCount(): void {
    void this.state.businessCountLoad.track(
      (take) =>
        UserModel.getNoReadCountByUserId((data: unknown) => {
          if (!isInt(data)) return;
          // Written before take() and update(), so a render they cause already finds the new
          // count.
          this.state.businessMessageUnreadCount = data;
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  getSystemMessageUnreadCount(): void {
    void this.state.systemCountLoad.track(
      (take) =>
        UserModel.getSysUnreadCount((data: unknown) => {
          if (!isInt(data)) return;
          this.state.systemMessageUnreadCount = data;
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  getLatestSystemMessage(): void {
    void this.state.systemLatestLoad.track(
      (take) =>
        UserModel.getSysRecentMsgTitle((data: unknown) => {
          // no message of this kind yet (null) changes nothing
          const latest = latestOf(data);
          if (!latest) return;
          this.state.systemMessageLastContent = latest.title;
          this.state.systemMessageLastTime = latest.time;
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  getRecentBusinessMsg(): void {
    void this.state.businessLatestLoad.track(
      (take) =>
        UserModel.getRecentBusinessMsg((data: unknown) => {
          const latest = latestOf(data);
          if (!latest) return;
          this.state.businessMessageLastContent = latest.title;
          this.state.businessMessageLastTime = latest.time;
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  /**
   * The flag travels as the route argument: true opens the system messages, false the business
   * ones.
   */
  openList(isSystemMessage: boolean): void {
    void this.nav.toNamed(Routes.messageDetailsPage, { isSystemMessage });
  }
}
