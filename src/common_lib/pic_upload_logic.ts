// The logic of the picture picker-and-upload grid, apart from its view so its
// rules are tested without a DOM.
//
// Entries: stored pictures and failed uploads in the order their answers
// arrived, then the add tile while there is room. An upload still running
// holds its place: the add tile goes as soon as the running uploads and the
// entries fill `maxCount`, so an answer never pushes a picture out.
import type { PickedImage } from '@/platform/camera';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadingUtil } from '@/utils/loading_util';
import { OssUpdataUtil, UPLOAD_FAILED } from '@/utils/oss_updata_util';
import { type CustomUploadEntity, PicUploadEntity, UploadStateType } from './pic_upload_entity';

export const kPicUploadingText = '正在上传图片...';

/** Uploads a file and calls back once with its address, or "-1". */
export type UploadFunction = (file: PickedImage, callback: (address: string) => void) => void;

/** Opens the camera-or-album chooser; `onPicked` receives the picked file. */
export type PickFunction = (onPicked: (file: PickedImage) => void) => void;

export interface PicUploadCallbacks {
  /** Receives the stored addresses and the tapped picture's position among them. */
  onPicTap?: (urls: string[], position: number) => void;
  /** Receives the stored addresses after every change. */
  onUploadResult?: (urls: string[]) => void;
  /** False: the add tile ignores taps and no tile can be deleted. */
  canEdit?: boolean;
}

export class PicUploadWidgetAndLogicWidgetState {
  callbacks: PicUploadCallbacks = {};
  private running = 0;
  private readonly retrying = new Set<PicUploadEntity>();
  private readonly listeners = new Set<() => void>();

  /** The upload to object storage, unless replaced (tests, previews). */
  upload: UploadFunction = (file, callback) => OssUpdataUtil.upload(file, callback);
  /** The chooser of the add tile; without one the add tile does nothing. */
  pick?: PickFunction;

  constructor(readonly uploadEntity: CustomUploadEntity) {}

  get pictures(): PicUploadEntity[] {
    return this.uploadEntity.pictures;
  }

  /** Uploads started and not answered yet. */
  get runningUploads(): number {
    return this.running;
  }

  get canEdit(): boolean {
    return this.callbacks.canEdit ?? true;
  }

  /** Places taken: every entry but the add tile, and the uploads still running. */
  private get taken(): number {
    return this.pictures.filter((e) => e.state !== UploadStateType.InitState).length + this.running;
  }

  /** The view re-renders on every change; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Re-renders the view, when one is still showing the grid. */
  private refresh(): void {
    for (const l of [...this.listeners]) l();
  }

  /**
   * Uploads a picked file; its entry is added when the answer arrives. Refused
   * (false) when the grid has no free place left.
   */
  picUpload(file: PickedImage): boolean {
    if (this.taken >= this.uploadEntity.maxCount) {
      GBLogUtil.d('-----图片已满----');
      return false;
    }
    this.running++;
    this.checkPicUploadListLen(false);
    this.refresh();
    LoadingUtil.show(kPicUploadingText);
    this.upload(file, (answer) => {
      console.log(`图片服务器返回的路径-------${answer}`);
      this.running--;
      const failed = answer === UPLOAD_FAILED;
      this.addPicUploadList(
        new PicUploadEntity(
          failed ? '' : answer,
          failed ? UploadStateType.UploadFail : UploadStateType.UploadSuccess,
          file,
        ),
      );
      this.checkPicUploadListLen();
      LoadingUtil.dismiss();
      this.refresh();
    });
    return true;
  }

  /**
   * Retries a failed entry; a success turns that very entry into a picture in
   * place. One retry at a time per entry; an entry deleted meanwhile stays gone.
   */
  reUpload(entry: PicUploadEntity): void {
    if (entry.state !== UploadStateType.UploadFail || !entry.file || this.retrying.has(entry)) return;
    this.retrying.add(entry);
    LoadingUtil.show(kPicUploadingText);
    this.upload(entry.file, (answer) => {
      this.retrying.delete(entry);
      LoadingUtil.dismiss();
      if (answer === UPLOAD_FAILED || !this.pictures.includes(entry)) return;
      entry.url = answer;
      entry.state = UploadStateType.UploadSuccess;
      this.refresh();
      this.callbacks.onUploadResult?.(this.picUrlList());
    });
  }

  /** Inserts `entry` just before the add tile, or last when the grid shows none. */
  addPicUploadList(entry: PicUploadEntity): void {
    const last = this.pictures.at(-1);
    if (last?.state === UploadStateType.InitState) this.pictures.splice(this.pictures.length - 1, 0, entry);
    else this.pictures.push(entry);
  }

  /** Removes that very entry, restores the add tile when the grid was full, and refreshes. */
  delPicUploadList(entry: PicUploadEntity): void {
    const at = this.pictures.indexOf(entry);
    if (at < 0) return;
    this.pictures.splice(at, 1);
    const path = entry.file?.path;
    // The picked file's in-memory address goes with its entry.
    if (path?.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path);
    this.checkPicUploadListLen();
    this.refresh();
  }

  /**
   * The length rule: the add tile stands last while there is room and is gone
   * once the entries and the running uploads fill `maxCount`; then the owner
   * gets the stored addresses. A stored picture is never dropped.
   */
  checkPicUploadListLen(report = true): void {
    const last = this.pictures.at(-1);
    const hasSlot = last?.state === UploadStateType.InitState;
    if (this.taken < this.uploadEntity.maxCount) {
      if (!hasSlot) this.pictures.push(PicUploadEntity.slot());
    } else if (hasSlot) {
      this.pictures.pop();
    }
    if (report) this.callbacks.onUploadResult?.(this.picUrlList());
  }

  /** The addresses of the stored pictures, in grid order. */
  picUrlList(): string[] {
    return this.pictures.filter((e) => e.state === UploadStateType.UploadSuccess).map((e) => e.url);
  }

  /** A tap on a tile: the add tile opens the chooser, a stored picture the owner's preview. */
  _showMediaSelect(entry: PicUploadEntity): void {
    if (entry.state === UploadStateType.InitState) {
      if (!this.canEdit || !this.pick) return;
      this.pick((file) => this.picUpload(file));
      return;
    }
    if (entry.state !== UploadStateType.UploadSuccess) return;
    const position = this.pictures
      .slice(0, this.pictures.indexOf(entry))
      .filter((e) => e.state === UploadStateType.UploadSuccess).length;
    this.callbacks.onPicTap?.(this.picUrlList(), position);
  }
}
