// Template page: a request for donations and two payment-code pictures; a
// double tap on a picture opens its menu.
import { useRef, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sFontSize, sWidth } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { platform } from '@/platform';
import { Nav } from '@/router/navigator';
import { ToastUtils } from '@/utils/toast_utils';
import { Utils } from '@/core/utils/utils';
import { I18n } from '@/res/i18n';
import { sponsorPictures, type SponsorPicture } from './template_links';
import './menu.css';

/** Two taps closer than this make a double tap. */
const kDoubleTapMs = 300;

async function savePicture(url: string): Promise<void> {
  const answer = await platform.permissions.request(['storage']).catch(() => ({}));
  const status = (answer as { storage?: string }).storage;
  if (status !== 'granted' && status !== 'limited') {
    ToastUtils.error('权限申请失败!');
    return;
  }
  if (await platform.outside.savePicture(url)) ToastUtils.success('保存成功');
  else ToastUtils.error('保存失败');
}

/** The menu "操作" of one picture; "打开应用" only when the picture has a link. */
export function openPictureMenu(picture: SponsorPicture): Promise<unknown> {
  const entries: [string, () => void][] = [];
  const { link } = picture;
  if (link) entries.push(['打开应用', () => void Utils.launchURL(link)]);
  entries.push(['保存到本地', () => void savePicture(picture.url)]);
  entries.push(['分享给好友', () => void platform.outside.share(picture.url).catch(() => false)]);
  return Nav.showBottomSheet((close) => (
    <div className="gb-menu-sheet" role="menu" aria-label="操作">
      <div className="gb-menu-sheet-title" style={{ fontSize: sFontSize(14), height: sWidth(44) }}>
        操作
      </div>
      {entries.map(([label, action]) => (
        <button
          key={label}
          type="button"
          role="menuitem"
          className="gb-menu-sheet-item"
          style={{ fontSize: sFontSize(16), height: sWidth(50) }}
          onClick={() => {
            close();
            action();
          }}
        >
          {label}
        </button>
      ))}
    </div>
  ));
}

function PaymentCode({ picture, index }: { picture: SponsorPicture; index: number }): ReactNode {
  const lastTap = useRef(0);
  return (
    <img
      className="gb-menu-code"
      src={picture.url}
      alt={`payment code ${index + 1}`}
      style={{ width: sWidth(150), height: sWidth(150) }}
      onClick={(e) => {
        const now = e.timeStamp;
        if (now - lastTap.current < kDoubleTapMs) {
          lastTap.current = 0;
          void openPictureMenu(picture);
        } else {
          lastTap.current = now;
        }
      }}
    />
  );
}

export function SponsorPage(): ReactNode {
  const base = useBaseStatefulState();
  const texts = I18n.of();
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title={texts.sponsorTitle} />}>
      <div className="gb-menu-page">
        <p
          className="gb-menu-request"
          style={{ fontSize: sFontSize(15), margin: `${sWidth(24)}px ${sWidth(24)}px ${sWidth(16)}px` }}
        >
          {texts.sponsorRequest}
        </p>
        <div className="gb-menu-codes" style={{ gap: sWidth(16) }}>
          {sponsorPictures().map((p, i) => (
            <PaymentCode key={p.url} picture={p} index={i} />
          ))}
        </div>
      </div>
    </BaseStatefulWidget>
  );
}
