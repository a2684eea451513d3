import { CertificationModel } from '@/common/model/certification_model';
import type { ApiResult } from '@/common/net/api_result';
import { CodeUtils } from '@/common/utils/code_utils';
import { logger } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';

export const PICK_QUALITY = 20;
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新上传';
/** What a submit says while a photo the driver took has no stored path yet. */
export const UPLOADING_TEXT = '图片上传中，请稍候';

/** The page a card belongs to: once it has closed, a late upload changes nothing. */
export interface CardOwner {
  readonly isClosed: boolean;
}

type Listener = () => void;

function firstPath(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const list = (data as { pathList?: unknown }).pathList;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

/**
 * One photo card's picture and upload, kept by the page's controller: the photo shown, whether
 * its upload is under way, and the last photo whose path reached the page. A failed upload puts
 * that last photo back (or none), so the card never shows a photo the page has no path for; when
 * the driver picks again before an upload ends, only the newest pick may deliver.
 */
export class ImageCardUpController {
  private shown: PickedImage | null = null;
  private stored: PickedImage | null = null;
  private busy = false;
  private serial = 0;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly owner: CardOwner,
    private readonly onUploaded: (path: string) => void,
  ) {}

  /** the photo the card shows; null while it shows what it was created with */
  get picked(): PickedImage | null {
    return this.shown;
  }

  get uploading(): boolean {
    return this.busy;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  /** Picks from `source` and uploads; the stored path goes to the page. */
  async pickFrom(source: ImageSource): Promise<void> {
    const picked = await imagePicker.pickImage(source, PICK_QUALITY);
    if (!picked || this.owner.isClosed) return;
    const serial = ++this.serial;
    this.show(picked, true);
    await this.upload(picked, serial);
  }

  private async upload(picked: PickedImage, serial: number): Promise<void> {
    const isCurrent = () => !this.owner.isClosed && this.serial === serial;
    const undo = (message: string = UPLOAD_FAILED_TEXT) => {
      if (!isCurrent()) return;
      this.show(this.stored, false);
      ToastUtil.showToast(message);
    };
    let data: string;
    try {
      data = await CodeUtils.image2Base64List(picked);
    } catch (e) {
      logger.e('photo could not be read', e);
      undo();
      return;
    }
    if (!isCurrent()) return;
    CertificationModel.uploadImage(
      [data],
      (answer: unknown) => {
        if (!isCurrent()) return;
        const path = firstPath(answer);
        if (path === null) {
          undo();
          return;
        }
        this.stored = picked;
        this.show(picked, false);
        this.onUploaded(path);
      },
      // the backend's reason ("图片过大") tells the driver what to change
      (result: ApiResult) => undo(result.messageOr(UPLOAD_FAILED_TEXT)),
    );
  }

  private show(picked: PickedImage | null, uploading: boolean): void {
    this.shown = picked;
    this.busy = uploading;
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** A page's photo cards, and the one question its submit asks of them before sending. */
export class ImageCardUps {
  private readonly cards: ImageCardUpController[] = [];

  constructor(private readonly owner: CardOwner) {}

  /** A card of this page; `onUploaded` receives each stored path. */
  card(onUploaded: (path: string) => void): ImageCardUpController {
    const card = new ImageCardUpController(this.owner, onUploaded);
    this.cards.push(card);
    return card;
  }

  /** "图片上传中，请稍候" while a card's upload is under way: its path is not the page's yet. */
  check(): string | null {
    return this.cards.some((c) => c.uploading) ? UPLOADING_TEXT : null;
  }
}
