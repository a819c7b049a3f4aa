// What a tap on an advert does, by its type, once the tap has been reported:
// the mine slot's and the home carousel's alike.
import { createElement } from 'react';
import { PhotoPreviewWidget } from '@/common_lib/photo_preview_widget';
import { Utils } from '@/core/utils/utils';
import type { BannerDataDataMyInfoBannerList } from '@/entity/home/banner_data_entity';
import { WebViewPage } from '@/page/web/web_view_page';
import { CustomRoute, Nav } from '@/router/navigator';
import { NoticePageMode, ServiceScreens } from '@/service/service_screens';
import { CallWechatUtil } from '@/utils/call_wechat_util';
import { ToastUtils } from '@/utils/toast_utils';
import type { NewMineLogic } from '../new_mine_logic';

/** The announcement id of a type-4 advert: a whole number written in decimal, or null. */
export function advertAnnounceId(adContend: string): number | null {
  const text = adContend === '' ? '0' : adContend;
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The mini-program page of a type-6 advert: the "path" of its JSON object, or null. */
export function advertMiniProgramPath(adContend: string): string | null {
  try {
    const value: unknown = JSON.parse(adContend);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const path = (value as Record<string, unknown>).path;
    return path === undefined || path === null ? null : String(path);
  } catch {
    return null;
  }
}

/** The customer-service chat outside the app ("朗豆小管家"). */
export function openCustomerService(): void {
  void Utils.launchServiceChat();
}

/** Reports the tap on the side and opens what the advert names; the tap waits for neither. */
export function openMineAdvert(logic: NewMineLogic, ad: BannerDataDataMyInfoBannerList): void {
  openAdvert(ad, (id) => void logic.mineBannerClick(id));
}

/** The advert fields a tap reads. */
export type AdvertTap = Pick<BannerDataDataMyInfoBannerList, 'id' | 'adType' | 'adContend' | 'adName'>;

/**
 * Reports the tap, then opens what the advert names. An announcement id that
 * is no whole number, or a mini-program object without a "path", opens nothing.
 */
export function openAdvert(ad: AdvertTap, report: (id: number | null | undefined) => void): void {
  report(ad.id);
  const content = ad.adContend ?? '';
  switch (ad.adType) {
    case 1:
      void Nav.push(CustomRoute(createElement(WebViewPage, { url: content, title: ad.adName ?? '' })));
      return;
    case 2:
      PhotoPreviewWidget.show([content], 0);
      return;
    case 4: {
      const id = advertAnnounceId(content);
      if (id !== null) void ServiceScreens.noticeDetail({ announceId: id, mode: NoticePageMode.Normal_Mode });
      return;
    }
    case 5:
      openCustomerService();
      return;
    case 6: {
      if (content === '') {
        ToastUtils.toast('链接不存在');
        return;
      }
      const path = advertMiniProgramPath(content);
      if (path !== null) void CallWechatUtil.CallBackWechat(path);
      return;
    }
    default:
      return;
  }
}
