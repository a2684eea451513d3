import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class SignForState {
  /** unloading net weight in tons, as typed */
  readonly unloadController = new TextEditingController();
  readonly focusNode = new FocusNode();
  loadImg = '';
  unloadImg = '';
  loadAmount = 0;
}
