/*
 * Maps the names of the app's bundled PNG pictures to image sources and resolves a picture from
 * either its bare name or its asset path. The React Native bundler needs a literal string in each
 * `require`, so a path put together at run time can't load a picture. The table bridges that gap:
 * `appImage` reduces its argument to a key and looks the key up here. A new picture therefore
 * needs an entry of its own, and a name without one gives undefined instead of throwing.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures by name ("images/<name>.png" in the asset folder). */
export const AppImages: Readonly<Record<string, ImageSourcePropType>> = {
  bg_people: require('../../../assets/images/bg_people.png'),
  del: require('../../../assets/images/del.png'),
  edit_icon_delete: require('../../../assets/images/edit_icon_delete.png'),
  end: require('../../../assets/images/end.png'),
  head: require('../../../assets/images/head.png'),
  ic_bank: require('../../../assets/images/ic_bank.png'),
  ic_launcher: require('../../../assets/images/ic_launcher.png'),
  icon_auth_fail: require('../../../assets/images/icon_auth_fail.png'),
  icon_auth_ing: require('../../../assets/images/icon_auth_ing.png'),
  icon_camera: require('../../../assets/images/icon_camera.png'),
  icon_dialog_close: require('../../../assets/images/icon_dialog_close.png'),
  icon_empty: require('../../../assets/images/icon_empty.png'),
  icon_kefu_head: require('../../../assets/images/icon_kefu_head.png'),
  icon_list_failure: require('../../../assets/images/icon_list_failure.png'),
  icon_select: require('../../../assets/images/icon_select.png'),
  icon_wait_order: require('../../../assets/images/icon_wait_order.png'),
  img_auth_license: require('../../../assets/images/img_auth_license.png'),
  img_banner_driver: require('../../../assets/images/img_banner_driver.png'),
  img_banner_people: require('../../../assets/images/img_banner_people.png'),
  img_car_transport: require('../../../assets/images/img_car_transport.png'),
  img_id_card_back: require('../../../assets/images/img_id_card_back.png'),
  img_id_card_hand: require('../../../assets/images/img_id_card_hand.png'),
  img_id_card_main: require('../../../assets/images/img_id_card_main.png'),
  img_license_main: require('../../../assets/images/img_license_main.png'),
  img_load: require('../../../assets/images/img_load.png'),
  img_people_success: require('../../../assets/images/img_people_success.png'),
  img_unload: require('../../../assets/images/img_unload.png'),
  none: require('../../../assets/images/none.png'),
  start: require('../../../assets/images/start.png'),
  texture_green: require('../../../assets/images/texture_green.png'),
};

/** The picture for a name or for an "images/<name>.png" path; undefined when the app has none. */
export function appImage(nameOrPath: string): ImageSourcePropType | undefined {
  // The "assets/" prefix is optional, so "assets/images/del.png" and "images/del.png" both capture
  // "del". Text that doesn't match as a whole, such as a plain "del", is used as the key
  // unchanged.
  const m = /^(?:assets\/)?images\/(.+)\.png$/.exec(nameOrPath);
  const name = m ? m[1] : nameOrPath;
  // The own-property check keeps inherited names such as "toString" from returning a member of
  // Object.prototype as if it were a picture.
  return Object.prototype.hasOwnProperty.call(AppImages, name) ? AppImages[name] : undefined;
}
