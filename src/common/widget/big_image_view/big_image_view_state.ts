export class BigImageViewState {
  /** the picture's full address as handed in (still percent-encoded) */
  url = '';
  title: string | null = null;
}
