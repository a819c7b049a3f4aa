// The talent pager: the home views of one list page's talents side by side,
// with arrows to the previous and the next.
import { useRef, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute, useRouteTag } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { LoadFailedView } from '@/widget/load_failed_view';
import type { TalentPagerArgs } from '../talent_screens';
import { NewTalentMainLogic } from './new_talent_main_logic';
import { TalentAppBar } from './talent_app_bar';
import { TalentMainView } from './talent_main_view';
import { TalentPageView, type TalentPageViewHandle } from './talent_page_view';
import './talent_main.css';

function argsOf(raw: unknown): TalentPagerArgs {
  const a = (raw ?? {}) as Partial<TalentPagerArgs>;
  return {
    startIndex: a.startIndex ?? 1,
    startPageNum: a.startPageNum ?? 1,
    uuid: a.uuid ?? '',
    talentIds: a.talentIds ?? [],
  };
}

// Named in full, so the idle loading of this page's code finds them too.
const kArrowPictures = {
  left: 'assets/svg/ic_talent_arrow_left.svg',
  right: 'assets/svg/ic_talent_arrow_right.svg',
} as const;

export function NewTalentMainPage(): ReactNode {
  const route = useRoute();
  const logic = usePutController(
    NewTalentMainLogic,
    () => new NewTalentMainLogic(argsOf(route.args), route.entry),
    {
      tag: useRouteTag(),
    },
  );
  const view = useRef<TalentPageViewHandle>(null);
  const base = useBaseStatefulState({ initData: () => logic.start() });
  useUpdates(logic);
  const arrow = (side: keyof typeof kArrowPictures) => (
    <ThrottleClickableContainer
      className={`gb-talent-pager-arrow gb-talent-pager-arrow-${side}`}
      label={side === 'left' ? '上一位' : '下一位'}
      onTap={() => {
        const at = view.current?.index ?? 0;
        view.current?.animateTo(side === 'left' ? at - 1 : at + 1);
      }}
    >
      <AssetImage asset={kArrowPictures[side]} />
    </ThrottleClickableContainer>
  );
  if (logic.talentList.length === 0 && logic.loadFailure !== null) {
    return (
      <BaseStatefulWidget base={base} appBar={<div />}>
        <div className="gb-talent-view gb-talent-blank">
          <TalentAppBar logic={logic} record={null} right="none" />
          <LoadFailedView message={logic.loadFailure} onRetry={() => void logic.reload()} />
        </div>
      </BaseStatefulWidget>
    );
  }
  return (
    <BaseStatefulWidget base={base} appBar={<div />}>
      <div className="gb-talent-pager">
        <TalentPageView
          ref={view}
          count={logic.talentList.length}
          canSwipe={logic.canSwipe}
          jump={logic.jump}
          onPageChanged={(i) => logic.onPageChanged(i)}
          onScrollEnd={() => logic.onScrollEnd()}
          isClosed={() => logic.isClosed}
          renderPage={(i) => {
            const record = logic.talentList[i];
            const recommended = logic.recommendedLogicList[i];
            // A talent's view needs its similar-talents grid (both come with the group).
            if (!record || !recommended) return null;
            return (
              <TalentMainView
                logic={logic}
                record={record}
                recommended={recommended}
                layout={{
                  appBarRight: 'all',
                  introControl: 'follow',
                  cardsTitle: '名片',
                  emptyPictures: false,
                  bottom: {
                    text: '聊一聊',
                    onTap: () => {
                      if (record.isOwnFlag) ToastUtils.toast('不能和自己聊天哦');
                      else void logic.chat(record);
                    },
                  },
                }}
              />
            );
          }}
        />
        {arrow('left')}
        {arrow('right')}
      </div>
    </BaseStatefulWidget>
  );
}
