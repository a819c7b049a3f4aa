// The app as it starts, with the cooperation actions reachable from a browser
// test (`window.__gbServices`), so their dialogs can be exercised before the
// screens that call them exist. Only the browser tests build this page.
import 'antd-mobile/es/global';
import '@/init/app.css';
import './api_timeout';
import { EventBusUtils } from '@/event/event_bus_utils';
import { AppInit } from '@/init/app_init';
import { setPlatform } from '@/platform';
import { WebWechat } from '@/platform/wechat';
import { Registry } from '@/router/instance_registry';
import { Nav } from '@/router/navigator';
import { AnnounceService } from '@/service/announce_service';
import { ApplyService } from '@/service/apply_service';
import { ServiceScreens } from '@/service/service_screens';
import { LoadingUtil } from '@/utils/loading_util';

/** What a detail screen leaves behind: its controllers, the bus's subscriptions, the overlay. */
async function detailLeftovers() {
  const { NoticeDetailLogic } = await import('@/page/announce_list/announce_detail_page/notice_detail_logic');
  return {
    controllers: Registry.tagsOf(NoticeDetailLogic).length,
    subscriptions: EventBusUtils.getInstance().listenerCount,
    overlay: LoadingUtil.isShowing,
  };
}

/** What the modification form leaves behind: its controller and its wizard controller, the overlay. */
async function modifyLeftovers() {
  const [{ NoticeModifyAndPreviewLogic }, { TalentTypeSelectLogic }] = await Promise.all([
    import('@/page/notice/notice_modify_and_preview_logic'),
    import('@/page/notice/talent_type_select_logic'),
  ]);
  return {
    modify: Registry.tagsOf(NoticeModifyAndPreviewLogic).length,
    wizard: Registry.tagsOf(TalentTypeSelectLogic).length,
    subscriptions: EventBusUtils.getInstance().listenerCount,
    overlay: LoadingUtil.isShowing,
  };
}

// The browser's WeChat, held here so a test can say it is installed and read what it was asked.
const wechat = new WebWechat();
setPlatform({ wechat });

const services = {
  Nav,
  AnnounceService,
  ApplyService,
  ServiceScreens,
  wechat,
  detailLeftovers,
  modifyLeftovers,
};
export type ServicesHook = typeof services;

(window as unknown as { __gbServices: ServicesHook }).__gbServices = services;
AppInit.run(document.getElementById('root')!);
