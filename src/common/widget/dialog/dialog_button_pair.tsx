import { Colours } from '@/common/config/colours';
import { Nav } from '@/framework/nav';

import { ButtonPublicRect } from '../button_public/button_public_rect';
import { useOnce } from '../use_once';

/**
 * "取消" in outline and the main-colour confirm button; cancel closes the dialog (once: a double
 * tap must not pop the page under it). A confirm that closes the dialog guards itself the same way.
 */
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
  const once = useOnce();
  return (
    <>
      <ButtonPublicRect
        testID={`${testIDPrefix}-cancel`}
        text="取消"
        minWidth={100}
        onPress={() => once(() => Nav.back())}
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
