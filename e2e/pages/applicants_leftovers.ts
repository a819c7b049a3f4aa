// What the applicants page leaves registered (its lists, batch and detail
// controllers) and the bus's open subscriptions, for the browser tests' leak check.
import { EventBusUtils } from '@/event/event_bus_utils';
import { Registry } from '@/router/instance_registry';

export async function applicantsLeftovers() {
  const [{ ApplyIndexLogic }, { ApplyListLogic }, { BatchSettlemenLogic }, { NoticeDetailLogic }] =
    await Promise.all([
      import('@/page/announce_list/announce_apply/apply_index_logic'),
      import('@/page/announce_list/announce_apply/apply_list_logic'),
      import('@/page/announce_list/announce_apply/batch_settlemen_logic'),
      import('@/page/announce_list/announce_detail_page/notice_detail_logic'),
    ]);
  return {
    controllers:
      Registry.tagsOf(ApplyIndexLogic).length +
      Registry.tagsOf(ApplyListLogic).length +
      Registry.tagsOf(BatchSettlemenLogic).length +
      Registry.tagsOf(NoticeDetailLogic).length,
    subscriptions: EventBusUtils.getInstance().listenerCount,
  };
}
