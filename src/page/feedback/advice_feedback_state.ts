/*
 * Holds what the feedback page shows and edits, together with the timer behind the automatic
 * reply.
 */
import type { FeedbackInfoBeanEntity } from '@/common/bean/feedback_info_bean_entity';
import { TextEditingController } from '@/common/widget/text_editing_controller';

import { TimerUtil } from './timer_util';

export class AdviceFeedbackState {
  feedbackList: FeedbackInfoBeanEntity[] = [];
  readonly textEditingController = new TextEditingController();
  readonly timeUtil = new TimerUtil();
}
