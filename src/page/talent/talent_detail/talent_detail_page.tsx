// A talent's home page by account id, in one of three modes: another
// talent's, the user's own (with its edit controls) or the read-only preview.
import type { ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { MineScreens } from '@/page/my_mine/mine_screens';
import { BaseInfoPageMode } from '@/page/my_mime/base_info/base_info_page_mode';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute, useRouteTag } from '@/router/route_context';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { LoadFailedView } from '@/widget/load_failed_view';
import { AssetImage } from '@/widget/image/asset_image';
import { TalentAppBar } from '../new_talent_pages/talent_app_bar';
import { TalentMainView, type TalentViewLayout } from '../new_talent_pages/talent_main_view';
import { TalentDetailPageMode } from '../talent_detail_page_mode';
import { TalentDetailLogic } from './talent_detail_logic';

export interface TalentDetailPageProps {
  talentAccountId?: number;
  pageMode?: TalentDetailPageMode;
}

function argsOf(raw: unknown): { id: number; mode: TalentDetailPageMode } {
  const a = (raw ?? {}) as { accountId?: number; mode?: TalentDetailPageMode };
  return { id: a.accountId ?? 0, mode: a.mode ?? TalentDetailPageMode.OtherPageMode };
}

function layoutOf(logic: TalentDetailLogic): TalentViewLayout {
  const record = logic.state.detailData!;
  switch (logic.pageMode) {
    case TalentDetailPageMode.UserCenterPageMode:
      return {
        appBarRight: 'share',
        introControl: (
          <ThrottleClickableContainer
            label="编辑资料"
            onTap={() =>
              void MineScreens.baseInfo(BaseInfoPageMode.UserMainPageMode).then((saved) => {
                if (saved === true) void logic.getTalentDetailInfoEvent();
              })
            }
          >
            <AssetImage className="gb-talent-edit" asset="assets/svg/ic_brief_edit_qx.svg" />
          </ThrottleClickableContainer>
        ),
        cardsTitle: '我的名片',
        bottom: {
          text: '修改',
          onTap: () => void MineScreens.editMineInfo().then(() => void logic.getTalentDetailInfoEvent()),
        },
        emptyPictures: true,
      };
    case TalentDetailPageMode.RankingApplyPageMode:
      return {
        appBarRight: 'none',
        introControl: null,
        cardsTitle: '名片',
        bottom: null,
        emptyPictures: true,
      };
    default:
      return {
        appBarRight: 'all',
        introControl: 'follow',
        cardsTitle: '名片',
        bottom: { text: '聊一聊', onTap: () => logic.chat(record) },
        emptyPictures: true,
      };
  }
}

export function TalentDetailPage({ talentAccountId, pageMode }: TalentDetailPageProps = {}): ReactNode {
  const route = useRoute();
  const given = argsOf(route.args);
  const logic = usePutController(
    TalentDetailLogic,
    () => new TalentDetailLogic(talentAccountId ?? given.id, pageMode ?? given.mode, route.entry),
    { tag: useRouteTag() },
  );
  const base = useBaseStatefulState({ initData: () => logic.start() });
  useUpdates(logic);
  const record = logic.state.detailData;
  return (
    <BaseStatefulWidget base={base} appBar={<div />}>
      {record ? (
        <TalentMainView
          logic={logic}
          record={record}
          recommended={logic.recommendedLogic}
          layout={layoutOf(logic)}
        />
      ) : (
        <div className="gb-talent-view gb-talent-blank">
          <TalentAppBar logic={logic} record={null} right="none" />
          {logic.state.loadFailed ? (
            <LoadFailedView
              message={logic.state.loadFailure}
              onRetry={() => logic.getTalentDetailInfoEvent()}
            />
          ) : null}
        </div>
      )}
    </BaseStatefulWidget>
  );
}
