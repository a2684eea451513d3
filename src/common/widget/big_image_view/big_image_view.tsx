/*
 * Lays out the picture page: a title bar with a download button above the zoomable picture. Title
 * and address come from the logic, which has already worked them out from the route arguments.
 * Pressing the button hands control back to that logic, which also shows the progress overlay and
 * the result.
 */
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLogic } from '@/framework/hooks';

import { myPageAppBar } from '../my_app_bar';
import { MyScaffold } from '../my_scaffold';
import { BigImageViewLogic } from './big_image_view_logic';
import { ZoomableImage } from './zoomable_image';

function DownloadIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 3v12m0 0l-5-5m5 5l5-5M4 20h16"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Full-screen picture that zooms and pans, with a download action. */
export function BigImageView() {
  const logic = useLogic(BigImageViewLogic);
  // The key is needed because the button travels inside the actions array.
  const download = (
    <Pressable
      key="download"
      testID="big-image-download"
      accessibilityRole="button"
      accessibilityLabel="下载"
      hitSlop={8}
      onPress={() => void logic.saveImage()}
    >
      <DownloadIcon />
    </Pressable>
  );
  return (
    <MyScaffold
      testID="big-image-view"
      appBar={myPageAppBar(logic.pageTitle, { actions: [download] })}
      body={<ZoomableImage uri={logic.shownUrl} />}
    />
  );
}
