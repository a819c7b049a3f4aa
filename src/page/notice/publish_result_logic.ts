// The publish result page's controller. The three result modes carry no data;
// leaving the page is its one rule: after a publish or a republish the tab
// frame opens alone, after a modification the page only closes. The invite
// mode shows nothing and takes the publisher to the 达人 tab, where talents are
// picked and invited.
import { ChangeHomeTabEvent } from '@/event/events';
import { EventBusUtils } from '@/event/event_bus_utils';
import { GbController } from '@/router/controller';
import { Nav, type RouteEntry } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { NoticePageMode } from '@/service/service_screens';

export class PublishResultState {}

/** The tab frame's index of the 达人 tab. */
export const kTalentTabIndex = 1;

export const kResultTitle: Partial<Record<NoticePageMode, string>> = {
  [NoticePageMode.PublishSuccessResultMode]: '发布成功',
};

export const kResultMessage: Partial<Record<NoticePageMode, string>> = {
  [NoticePageMode.PublishSuccessResultMode]: '发布成功，请耐心等待审核',
  [NoticePageMode.ModifyPublishSuccessResultMode]: '修改成功',
  [NoticePageMode.RePublishSuccessResultMode]: '发布成功',
};

export class PublishResultLogic extends GbController {
  readonly state = new PublishResultState();

  constructor(readonly pageMode: NoticePageMode) {
    super();
  }

  /** The back arrow and the back key. */
  leave(self: RouteEntry | null): void {
    if (this.pageMode === NoticePageMode.ModifyPublishSuccessResultMode) {
      if (self) Nav.closeRoute(self);
      else Nav.pop();
      return;
    }
    void Nav.offAll(RouteName.main);
  }

  /** The invite mode: the 达人 tab of the frame, with every page above the frame closed. */
  inviteTalents(): void {
    EventBusUtils.getInstance().fire(new ChangeHomeTabEvent(kTalentTabIndex));
    const entries = Nav.entries;
    const frame = entries.findIndex((e) => e.name === RouteName.main);
    if (frame < 0) {
      void Nav.offAll(RouteName.main);
      return;
    }
    for (const e of entries.slice(frame + 1).reverse()) Nav.closeRoute(e);
  }
}
