import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class LoadingConfirmationState {
  childNo = '';
  /** loading net weight in tons, as typed */
  readonly unloadController = new TextEditingController();
  readonly focusNode = new FocusNode();
  isChecked = false;
  goodsImg1 = '';
  goodsImg2 = '';
  poundsSingleImg = '';
}
