// After a publish, a modification or a republish: the success picture and its
// message. Back leaves as the mode says (see PublishResultLogic).
import { useEffect, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { assetUrl } from '@/res/assets';
import { usePutController } from '@/router/controller';
import { useRoute, useWillPop } from '@/router/route_context';
import { NoticePageMode } from '@/service/service_screens';
import type { PublishResultArgs } from './publish_screens';
import { kResultMessage, kResultTitle, PublishResultLogic } from './publish_result_logic';
import './publish_steps.css';

export function PublishResultPage(): ReactNode {
  const route = useRoute();
  // The invitation action passes its mode as "mode".
  const args = route.args as (PublishResultArgs & { mode?: NoticePageMode }) | undefined;
  const mode = args?.pageMode ?? args?.mode ?? NoticePageMode.PublishSuccessResultMode;
  const logic = usePutController(PublishResultLogic, () => new PublishResultLogic(mode));
  const base = useBaseStatefulState();
  const invite = mode === NoticePageMode.InviteTalentMode;
  useEffect(() => {
    if (invite) logic.inviteTalents();
  }, [invite, logic]);
  useWillPop(() => {
    logic.leave(route.entry);
    return false;
  });
  if (invite) return null;
  return (
    <BaseStatefulWidget
      base={base}
      appBar={<CustomAppBar title={kResultTitle[mode] ?? ''} onBack={() => logic.leave(route.entry)} />}
    >
      <div className="gb-publish-result">
        <img src={assetUrl('svg/ic_publish_successful.svg')} alt="" />
        <p>{kResultMessage[mode] ?? ''}</p>
      </div>
    </BaseStatefulWidget>
  );
}
