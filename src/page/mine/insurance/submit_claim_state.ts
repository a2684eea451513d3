import { FirstLoad } from '@/common/utils/first_load';
import { TextEditingController } from '@/common/widget/text_editing_controller';

import type { Policy } from './status_text';

export class SubmitClaimState {
  id = 0;
  detailData: Policy = {};
  isShow = false;
  /** until the policy has come, its lines are only dashes */
  readonly load = new FirstLoad();
  readonly reasonController = new TextEditingController();
}
