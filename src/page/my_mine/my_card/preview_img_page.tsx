// A guide picture at full width, scrolled when tall: {"url", "title"} arguments.
import type { ReactNode } from 'react';
import { CustomAppBar } from '@/base/custom_app_bar';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { assetUrl } from '@/res/assets';
import { useRoute } from '@/router/route_context';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { drawablePictureAddress } from '@/widget/image/image_address';
import './my_card.css';

export function PreviewImgPage(): ReactNode {
  const route = useRoute();
  const base = useBaseStatefulState();
  const args = (route.args ?? {}) as { url?: unknown; title?: unknown };
  const url = typeof args.url === 'string' ? drawablePictureAddress(args.url) : '';
  const title = typeof args.title === 'string' ? args.title : '';
  const close = (
    <ThrottleClickableContainer className="gb-preview-img-close" onTap={() => route.close()} label="关闭">
      <img src={assetUrl('svg/ic_black_close.svg')} alt="" />
    </ThrottleClickableContainer>
  );
  return (
    <BaseStatefulWidget
      base={base}
      appBar={<CustomAppBar title={title} leading={<span />} rightWidget={close} />}
    >
      <div className="gb-preview-img" data-testid="preview-scroll">
        {url !== '' && <img src={url} alt={title} />}
      </div>
    </BaseStatefulWidget>
  );
}
