// One tile of the picture upload grid, drawn by its entry's state: the add
// tile, a stored picture with its delete mark, or a failed upload to retry.
import { type PicUploadEntity, UploadStateType } from './pic_upload_entity';
import { sBorderRadius, sWidth } from '@/base/base_ui_mixin';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';

export const kUploadTileColor = '#F6F8FB';
export const kAddSvg = 'assets/svg/ic_add_qx.svg';
export const kDeleteSvg = 'assets/svg/ic_uplaod_pic_delete.svg';

export interface ImgUploadWidgetComponentProps {
  bgColor: string;
  entity: PicUploadEntity;
  onTap: (entity: PicUploadEntity) => void;
  onDelete: (entity: PicUploadEntity) => void;
  onReUpload: (entity: PicUploadEntity) => void;
  canEdit: boolean;
}

export function ImgUploadWidgetComponent({
  bgColor,
  entity,
  onTap,
  onDelete,
  onReUpload,
  canEdit,
}: ImgUploadWidgetComponentProps) {
  const { state } = entity;
  let tile;
  if (state === UploadStateType.InitState) {
    tile = (
      <ThrottleClickableContainer
        className="gb-upload-tile"
        label="添加图片"
        style={{ background: bgColor }}
        onTap={() => {
          if (canEdit) onTap(entity);
        }}
      >
        <AssetImage asset={kAddSvg} width={sWidth(24)} height={sWidth(24)} />
      </ThrottleClickableContainer>
    );
  } else if (state === UploadStateType.UploadFail) {
    tile = (
      <ThrottleClickableContainer
        className="gb-upload-tile gb-upload-tile-failed"
        style={{ background: bgColor }}
        onTap={() => {
          console.log('----重新上传--');
          onReUpload(entity);
        }}
      >
        重新上传
      </ThrottleClickableContainer>
    );
  } else {
    tile = (
      <ThrottleClickableContainer
        className="gb-upload-tile gb-upload-tile-picture"
        label="查看图片"
        style={{ border: `1px solid ${bgColor}` }}
        onTap={() => onTap(entity)}
      >
        <RoundedNetworkImage
          url={entity.url}
          width={Infinity}
          height={Infinity}
          borderRadius={sBorderRadius(12)}
        />
      </ThrottleClickableContainer>
    );
  }
  // A failed tile can be deleted too, or a picture that never uploads would hold its place for good.
  const deletable = canEdit && state !== UploadStateType.InitState;
  return (
    <div className="gb-upload-cell" data-state={state}>
      {tile}
      {deletable ? (
        <ThrottleClickableContainer
          className="gb-upload-delete"
          label="删除图片"
          onTap={() => {
            console.log('------->>>删除');
            onDelete(entity);
          }}
        >
          <AssetImage asset={kDeleteSvg} width={sWidth(24)} height={sWidth(24)} />
        </ThrottleClickableContainer>
      ) : null}
    </div>
  );
}
