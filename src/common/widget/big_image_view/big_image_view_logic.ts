/*
 * Keeps the picture page's address and title and carries out the save. onInit copies the route
 * arguments into the state, the getters derive from it what the page shows, and saveImage fetches
 * and stores the picture.
 */
import { getNowTime } from '@/common/utils/string_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { logger } from '@/common/utils/log_util';
import { EasyLoading } from '@/framework/loading';
import { Logic } from '@/framework/logic';
import { gallerySaver } from '@/platform/gallery_saver';

import { BigImageViewState } from './big_image_view_state';
import { downloadBytes } from './download_bytes';

/**
 * A value of another type counts as absent, so odd arguments end in the defaults.
 */
const textArg = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class BigImageViewLogic extends Logic<BigImageViewState> {
  readonly state = new BigImageViewState();

  onInit(): void {
    const args = (this.args ?? {}) as Record<string, unknown>;
    this.state.url = textArg(args.url) ?? '';
    this.state.title = textArg(args.title);
  }

  get pageTitle(): string {
    return this.state.title ? this.state.title : '查看图片';
  }

  /** The address to show: percent-decoded (the save step fetches the address as given). */
  get shownUrl(): string {
    // decodeURIComponent throws on a malformed escape, such as the bare % in "100%.jpg"; such an
    // address is shown unchanged.
    try {
      return decodeURIComponent(this.state.url);
    } catch {
      return this.state.url;
    }
  }

  async saveImage(): Promise<void> {
    EasyLoading.show('下载中...');
    // Stays false when a step throws, so a refusal and an exception end in the same toast.
    let saved = false;
    try {
      const bytes = await downloadBytes(this.state.url);
      const result = await gallerySaver.saveImage(bytes, `pic-${getNowTime()}`);
      saved = result.isSuccess;
    } catch (e) {
      logger.e('picture not saved', e);
    }
    EasyLoading.dismiss();
    ToastUtil.showToast(saved ? '成功保存到相册' : '保存失败');
  }
}
