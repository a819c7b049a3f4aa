// The camera-or-album chooser, shown as the content of a bottom sheet:
//   Nav.showBottomSheet(() => <CameraDialog onPicked={(file) => upload(file)} />);
// The sheet closes before the picker opens; a cancelled picker changes nothing.
import { sBorderRadiusTop, sFontSize, sHeight, sWidth } from '@/base/base_ui_mixin';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/camera';
import { useRoute } from '@/router/route_context';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { DividerLineHorizontal } from '@/widget/divider';
import './dialog.css';

export interface CameraDialogProps {
  /** Receives the picked picture as a local file. */
  onPicked: (file: PickedImage) => void;
}

/**
 * The picking step. Call it inside the tap itself: a browser opens its file
 * chooser only from a user's gesture. Failures are logged, never reported.
 */
export async function getImage(takePhoto: boolean, close: () => void, onPicked: (file: PickedImage) => void) {
  close();
  try {
    const picked = await platform.camera.pickImage(takePhoto ? 'camera' : 'album');
    if (!picked) return;
    GBLogUtil.d(picked.path);
    onPicked(picked);
  } catch (error) {
    GBLogUtil.d(`图片获取异常-----${String(error)}`);
  }
}

export function CameraDialog({ onPicked }: CameraDialogProps) {
  const route = useRoute();
  const row = { height: sHeight(60), fontSize: sFontSize(16) };
  const pick = (takePhoto: boolean) => () => void getImage(takePhoto, () => route.close(), onPicked);
  return (
    <div
      className="gb-camera-dialog"
      style={{
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: sBorderRadiusTop(20).css,
        height: sHeight(230),
        padding: `${sHeight(8)}px 0 ${sHeight(34)}px`,
      }}
    >
      <ThrottleClickableContainer
        className="gb-camera-row"
        style={{ ...row, margin: `0 ${sWidth(12)}px` }}
        onTap={pick(true)}
      >
        拍照
      </ThrottleClickableContainer>
      <ThrottleClickableContainer className="gb-camera-row" style={row} onTap={pick(false)}>
        从手机相册选择
      </ThrottleClickableContainer>
      <DividerLineHorizontal thickness={0.5} color="#ECEDF0" style={{ width: 'auto', margin: '0 12px' }} />
      <ThrottleClickableContainer className="gb-camera-row" style={row} onTap={() => route.close()}>
        取消
      </ThrottleClickableContainer>
    </div>
  );
}
