// The picture parts of the UI kit on the preview: the upload grid (real uploads
// to the object storage, so the page needs a signed-in token), a read-only
// grid, the photo preview, the overlapping thumbnails and the network images.
import { useMemo, useState, type ReactNode } from 'react';
import { EdgeInsets, sWidth } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { useScreenMetrics } from '@/base/screen_metrics';
import { CustomUploadEntity } from '@/common_lib/pic_upload_entity';
import { PicUploadWidgetAndLogicWidget } from '@/common_lib/pic_upload_widget_and_logic_widget';
import { PhotoPreviewWidget } from '@/common_lib/photo_preview_widget';
import { PictureOverlayWidget } from '@/common_lib/picture_overlay_widget';
import { AppEnv } from '@/env';
import { GBColors } from '@/res/colors';
import { CommonText } from '@/widget/common_text';
import { AllRoundedNetworkImage } from '@/widget/image/all_rounded_network_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { CompressType, GBImageNetwork } from '@/widget/image/gb_image_network';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { MyScrollView } from '@/widget/my_scroll_view';

const storage = (path: string) => `${AppEnv.storageBaseUrl.replace(/\/+$/, '')}${path}`;
const covers = [1, 2, 3, 4].map((i) => storage(`/img/cover-${i}.svg`));
const avatars = [1, 2, 3, 4, 5, 6, 1, 2, 3, 4].map((i) => storage(`/img/avatar-${i}.svg`));

export function PreviewSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      style={{
        background: GBColors.white,
        borderRadius: sWidth(12),
        padding: sWidth(12),
        margin: `${sWidth(12)}px 0`,
      }}
    >
      <CommonText text={title} fontSize={15} fontWeight={500} color={GBColors.text} />
      <div style={{ height: sWidth(8) }} />
      {children}
    </section>
  );
}

export function PicturesPreviewPage() {
  const { width } = useScreenMetrics();
  const [uploaded, setUploaded] = useState<string[] | null>(null);
  const evidence = useMemo(
    () => CustomUploadEntity.forPictures([], { fieldName: '图片证据', maxCount: 3 }),
    [],
  );
  const stored = useMemo(() => CustomUploadEntity.forPictures(covers.slice(0, 2), { maxCount: 9 }), []);
  const preview = (urls: string[], i: number) => PhotoPreviewWidget.show(urls, i);
  return (
    <>
      <CustomAppBar title="图片组件" />
      <MyScrollView padding={new EdgeInsets(sWidth(12), 0, sWidth(12), sWidth(12))}>
        <PreviewSection title="上传图片（最多3张）">
          <PicUploadWidgetAndLogicWidget
            uploadEntity={evidence}
            isShowTitle
            titlePadding={new EdgeInsets(0, 0, 0, sWidth(4))}
            gridPadding={0}
            mainAxisSpacing={12}
            crossAxisSpacing={4}
            onPicTap={preview}
            onUploadResult={setUploaded}
          />
          <p role="status" style={{ color: GBColors.red, margin: `${sWidth(8)}px 0 0` }}>
            {uploaded === null ? '—' : `已上传 ${uploaded.length} 张`}
          </p>
        </PreviewSection>
        <PreviewSection title="审核中的名片（不可编辑）">
          <PicUploadWidgetAndLogicWidget
            uploadEntity={stored}
            canEdit={false}
            gridPadding={0}
            onPicTap={preview}
          />
        </PreviewSection>
        <PreviewSection title="访客">
          <PictureOverlayWidget width={width - sWidth(200)} pictures={avatars} itemSize={30} />
        </PreviewSection>
        <PreviewSection title="网络图片">
          <div style={{ display: 'flex', alignItems: 'center', gap: sWidth(12), flexWrap: 'wrap' }}>
            <AvatarNetworkImage url={avatars[0]} width={48} />
            <AvatarNetworkImage url="" width={48} />
            <RoundedNetworkImage url={covers[0]} width={80} height={60} borderRadius={sWidth(8)} />
            <AllRoundedNetworkImage url={covers[1]} width={60} height={60} />
            <div style={{ width: sWidth(100), height: sWidth(120) }}>
              <GBImageNetwork
                url={covers[2]}
                width={sWidth(100)}
                compressType={CompressType.OneThirdFhd}
                isShowThumbnail
              />
            </div>
          </div>
        </PreviewSection>
      </MyScrollView>
    </>
  );
}
