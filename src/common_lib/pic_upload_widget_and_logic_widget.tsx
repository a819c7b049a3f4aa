// The picture picker-and-upload grid of the forms: three tiles a row, the add
// tile last while there is room. A picked picture uploads at once; the owner
// gets the stored addresses in order through `onUploadResult`.
//   const photos = useMemo(() => CustomUploadEntity.forPictures(card.photos, { fieldName: '我的美照', maxCount: 9 }), [card]);
//   <PicUploadWidgetAndLogicWidget uploadEntity={photos} isShowTitle
//     onPicTap={(urls, i) => PhotoPreviewWidget.show(urls, i)} onUploadResult={(urls) => logic.setPhotos(urls)} />
import { useEffect, useMemo, useReducer } from 'react';
import { EdgeInsets, sWidth } from '@/base/base_ui_mixin';
import { CameraDialog } from '@/dialog/camera_dialog';
import { ImgUploadWidgetComponent, kUploadTileColor } from './img_upload_widget_view';
import { Nav } from '@/router/navigator';
import { GBLogUtil } from '@/utils/gb_log_util';
import { AssetImage } from '@/widget/image/asset_image';
import { insetsCss, type Insets } from '@/widget/insets';
import { type CustomUploadEntity, type PicUploadEntity, UploadStateType } from './pic_upload_entity';
import {
  PicUploadWidgetAndLogicWidgetState,
  type PickFunction,
  type UploadFunction,
} from './pic_upload_logic';
import './pic_upload.css';

export const kAsteriskSvg = 'assets/svg/ic_asterisk.svg';

export interface PicUploadWidgetAndLogicWidgetProps {
  uploadEntity: CustomUploadEntity;
  onPicTap?: (urls: string[], position: number) => void;
  onUploadResult?: (urls: string[]) => void;
  isShowTitle?: boolean;
  /** 12 left and right when absent. */
  titlePadding?: Insets;
  /** 4 left and right when absent. */
  gridPadding?: Insets;
  /** Design length between rows (0 when absent). */
  mainAxisSpacing?: number;
  /** Design length between columns (0 when absent). */
  crossAxisSpacing?: number;
  /** False: the add tile ignores taps and no tile shows a delete mark. */
  canEdit?: boolean;
  /** Replaces the upload to object storage (tests, previews). */
  upload?: UploadFunction;
}

/** The chooser of the add tile: the camera-or-album sheet. */
const pickWithCameraDialog: PickFunction = (onPicked) => {
  void Nav.showBottomSheet(() => <CameraDialog onPicked={onPicked} />, {
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
};

const entryKeys = new WeakMap<PicUploadEntity, number>();
let nextKey = 1;
function keyOf(entry: PicUploadEntity): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    key = nextKey++;
    entryKeys.set(entry, key);
  }
  return key;
}

export function PicUploadWidgetAndLogicWidget({
  uploadEntity,
  onPicTap,
  onUploadResult,
  isShowTitle = false,
  titlePadding,
  gridPadding,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  canEdit = true,
  upload,
}: PicUploadWidgetAndLogicWidgetProps) {
  // A new model starts the grid over from that model.
  const logic = useMemo(() => new PicUploadWidgetAndLogicWidgetState(uploadEntity), [uploadEntity]);
  logic.callbacks = { onPicTap, onUploadResult, canEdit };
  logic.pick = pickWithCameraDialog;
  if (upload) logic.upload = upload;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => logic.subscribe(rerender), [logic]);

  const pictures = logic.pictures;
  const slotAt =
    pictures.length > 0 && pictures.at(-1)!.state === UploadStateType.InitState ? pictures.length - 1 : -1;
  const tiles = slotAt < 0 ? pictures : pictures.slice(0, slotAt);
  return (
    <div className="gb-pic-upload">
      {isShowTitle ? (
        <div
          className="gb-pic-upload-title"
          style={{ padding: insetsCss(titlePadding ?? new EdgeInsets(sWidth(12), 0, sWidth(12), 0)) }}
        >
          <span className="gb-pic-upload-title-text">{uploadEntity.fieldName}</span>
          <AssetImage asset={kAsteriskSvg} width={sWidth(8)} height={sWidth(8)} />
        </div>
      ) : null}
      <div
        className="gb-pic-upload-grid"
        style={{
          padding: insetsCss(gridPadding ?? new EdgeInsets(sWidth(4), 0, sWidth(4), 0)),
          rowGap: sWidth(mainAxisSpacing),
          columnGap: sWidth(crossAxisSpacing),
        }}
      >
        {tiles.map((entry) => (
          <ImgUploadWidgetComponent
            key={keyOf(entry)}
            bgColor={kUploadTileColor}
            entity={entry}
            canEdit={canEdit}
            onTap={(e) => logic._showMediaSelect(e)}
            onDelete={(e) => {
              GBLogUtil.d('-----删除----');
              logic.delPicUploadList(e);
            }}
            onReUpload={(e) => logic.reUpload(e)}
          />
        ))}
        {Array.from({ length: logic.runningUploads }, (_, i) => (
          <div key={`running-${i}`} className="gb-upload-cell" data-state="uploading">
            <div className="gb-upload-tile gb-upload-tile-running" style={{ background: kUploadTileColor }}>
              上传中...
            </div>
          </div>
        ))}
        {slotAt < 0 ? null : (
          <ImgUploadWidgetComponent
            key={keyOf(pictures[slotAt])}
            bgColor={kUploadTileColor}
            entity={pictures[slotAt]}
            canEdit={canEdit}
            onTap={(e) => logic._showMediaSelect(e)}
            onDelete={() => {}}
            onReUpload={() => {}}
          />
        )}
      </div>
    </div>
  );
}
