import { Colours } from '@/common/config/colours';
import { Nav } from '@/framework/nav';

import { ButtonPublicRect } from '../button_public/button_public_rect';

/** "取消" in outline and the main-colour confirm button; cancel closes the dialog. */
export function DialogButtonPair({
  testIDPrefix,
  confirmText,
  onConfirm,
}: {
  /** the buttons are `<prefix>-cancel` and `<prefix>-confirm` */
  testIDPrefix: string;
  confirmText: string;
  onConfirm: () => void;
}) {
  return (
    <>
      <ButtonPublicRect
        testID={`${testIDPrefix}-cancel`}
        text="取消"
        minWidth={100}
        onPress={() => Nav.back()}
        borderColor={Colours.mainColor}
        textColor={Colours.mainColor}
        fontSize={14}
        backgroundColor="#FFFFFF"
        pressedBackgroundColor="#EEEEEE"
      />
      <ButtonPublicRect
        testID={`${testIDPrefix}-confirm`}
        text={confirmText}
        minWidth={100}
        onPress={onConfirm}
        borderColor={Colours.mainColor}
        textColor="#FFFFFF"
        fontSize={14}
        backgroundColor={Colours.mainColor}
        pressedBackgroundColor="#139A7F"
      />
    </>
  );
}
