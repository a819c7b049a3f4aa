// The wizard's pictures: the cover, and the brief's grid (uploading a picked
// picture, uploading a failed tile again, nine pictures with the add tile last).
import { PicUploadEntity, UploadStateType } from '@/common_lib/pic_upload_entity';
import type { PickedImage } from '@/platform/camera';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadingUtil } from '@/utils/loading_util';
import { singlePictureAddress, UPLOAD_FAILED } from '@/utils/oss_updata_util';
import { PublishUpdateId } from './publish_update_id';
import type { TalentTypeSelectLogic } from './talent_type_select_logic';

export const kBriefUploadingText = '正在上传图片...';
/** Most pictures of the brief. */
export const kMaxBriefPictures = 9;

/** Uploads a picked cover; a failed upload says so and keeps the earlier cover. */
export function uploadCover(logic: TalentTypeSelectLogic, file: PickedImage): void {
  logic.upload(file, (answer) => {
    const address = logic.isClosed ? null : singlePictureAddress(answer);
    if (address === null) return;
    logic.inputContent.coverImgUrl = address;
    logic.state.announce.coverImgUrl = address;
    logic.update();
  });
}

/** Uploads a picked picture of the brief; a failed upload shows as a failed tile. */
export function uploadBriefPicture(logic: TalentTypeSelectLogic, file: PickedImage): void {
  LoadingUtil.show(kBriefUploadingText);
  logic.upload(file, (address) => {
    GBLogUtil.d(`图片服务器返回的路径-------${address}`);
    if (logic.isClosed) {
      LoadingUtil.dismiss();
      return;
    }
    const tile =
      address === UPLOAD_FAILED
        ? new PicUploadEntity('', UploadStateType.UploadFail, file)
        : new PicUploadEntity(address, UploadStateType.UploadSuccess, file);
    logic.addBriefPicUploadList(tile);
    logic.checkBriefPicUploadListLen();
    LoadingUtil.dismiss();
    logic.update([PublishUpdateId.brief]);
  });
}

/** Uploads a failed tile's file again; on failure the tile stays failed. */
export function reuploadBriefPicture(
  logic: TalentTypeSelectLogic,
  tile: PicUploadEntity,
  index: number,
): void {
  LoadingUtil.show(kBriefUploadingText);
  if (!tile.file) {
    LoadingUtil.dismiss();
    return;
  }
  logic.upload(tile.file, (address) => {
    if (logic.isClosed) {
      LoadingUtil.dismiss();
      return;
    }
    const target = logic.state.tempBrief.picList[index];
    if (address !== UPLOAD_FAILED && target) {
      target.url = address;
      target.state = UploadStateType.UploadSuccess;
    }
    LoadingUtil.dismiss();
    logic.update([PublishUpdateId.brief]);
  });
}

/** Inserts the tile before the last element (the add tile). */
export function insertBeforeAddTile(list: PicUploadEntity[], tile: PicUploadEntity): void {
  list.splice(Math.max(0, list.length - 1), 0, tile);
}

/** Nine pictures and no add tile, or fewer with the add tile last. */
export function keepAddTile(list: PicUploadEntity[]): void {
  if (list.length > kMaxBriefPictures) {
    list.pop();
    return;
  }
  const last = list.at(-1);
  if (!last || last.state !== UploadStateType.InitState) list.push(PicUploadEntity.slot());
}

/** The addresses of the uploaded pictures, in order; failed tiles are left out. */
export function uploadedUrls(list: readonly PicUploadEntity[]): string[] {
  return list.filter((t) => t.state === UploadStateType.UploadSuccess).map((t) => t.url);
}
