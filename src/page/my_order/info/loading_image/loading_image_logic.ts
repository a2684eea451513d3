/*
 * Copies the photo list and title from the page arguments into state for the grid, and opens a
 * tapped photo.
 */
import { Routes } from '@/common/routes/route_names';
import { photoPaths, textOf } from '@/common/utils/order_status';
import { getDomain } from '@/common/utils/sp_util';
import { Logic } from '@/framework/logic';

import { LoadingImageState } from './loading_image_state';

export class LoadingImageLogic extends Logic<LoadingImageState> {
  readonly state = new LoadingImageState();

  override onInit(): void {
    const arg = this.args as { imageList?: unknown; title?: unknown } | null | undefined;
    this.state.imageList = photoPaths(arg?.imageList);
    this.state.title = textOf(arg?.title) ?? '';
  }

  openBig(path: string): void {
    void this.nav.toNamed(Routes.bigImageView, { url: `${getDomain()}${path}` });
  }
}
