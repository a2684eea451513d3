/**
 * Photo paths and title, filled by the logic's onInit.
 */
export class LoadingImageState {
  imageList: string[] = [];
  title = '';
}
