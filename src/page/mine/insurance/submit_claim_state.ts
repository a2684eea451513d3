import { TextEditingController } from '@/common/widget/text_editing_controller';

import type { Policy } from './status_text';

export class SubmitClaimState {
  id = 0;
  detailData: Policy = {};
  isShow = false;
  readonly reasonController = new TextEditingController();
}
