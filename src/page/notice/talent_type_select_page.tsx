// Step 1 of the wizard: up to five talent fields the announcement looks for.
// It works on the overlay's controller (find-or-create), so the picks survive
// going back and coming forward again.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { CustomTextStyle } from '@/res/custom_text_style';
import { usePutController, useUpdates } from '@/router/controller';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import { useRoute } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { kNoType } from './publish_rules';
import { PublishUpdateId, TalentTypeSelectLogic } from './talent_type_select_logic';
import type { PublishType } from './talent_type_select_state';
import { PublishBottomWidget } from './widget/publish_bottom_widget';
import { PublishTimeLineWidget } from './widget/publish_time_line_widget';
import { kWizardSteps } from './widget/step_parts';
import './talent_type_select.css';

/**
 * The dynamic import keeps the next step's module out of this page's own load. The string names
 * the export to take from it, so renaming that component means changing the string too.
 */
const NoticePageOnePage = lazyPage(() => import('./notice_page_one_page'), 'NoticePageOnePage');

/**
 * The picks live in each chip's own `selected` flag and no copy is kept here, so a changed flag
 * shows only on a new render. The `talentSelectType` subscription is what brings that about.
 */
function TalentTypeGrid({ logic }: { logic: TalentTypeSelectLogic }): ReactNode {
  useUpdates(logic, PublishUpdateId.talentSelectType);
  return (
    <div className="gb-talent-type-grid">
      {logic.talentTypeList.map((chip) => {
        const selected = chip.selected === true;
        // React writes `false` on a data attribute as the text "false", which a bare
        // `[data-selected]` selector would still match; `undefined` leaves the attribute out.
        return (
          <div key={chip.id} className="gb-talent-type-cell" data-selected={selected || undefined}>
            <ThrottleSubButton
              text={chip.label ?? ''}
              radius={6}
              minWidth={0}
              minHeight={0}
              padding={0}
              textStyle={selected ? CustomTextStyle.bigSubRedTextStyle : CustomTextStyle.bigSubGrayTextStyle}
              backgroundColor={selected ? '#FFF2F4' : '#FFFFFF'}
              overlayBackgroundColor={selected ? '#FFF2F4' : '#FFFFFF'}
              side={{ width: 1, color: selected ? '#FF566C' : '#DCDEE3' }}
              overlaySide={{ width: 1, color: selected ? '#FF566C' : '#DCDEE3' }}
              style={{ width: '100%', height: '100%' }}
              onPressed={() => logic.updateTalentTypeSelect(chip)}
            />
          </div>
        );
      })}
    </div>
  );
}

export function TalentTypeSelectPage({ publishType }: { publishType: PublishType }): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  const base = useBaseStatefulState();
  const route = useRoute();
  // The state initialiser serves as a run-once step during the first render, before any child
  // renders. An effect would run later, and reading `logic.publishType` while it is still null
  // throws. A `publishType` prop that changes after mounting is not picked up.
  useState(() => {
    logic.publishType = publishType;
    logic.setTalentType(publishType);
  });

  const onButtonTap = (button: 1 | 2) => {
    if (button === 1) {
      route.close();
      return;
    }
    // This call does more than count: it refills `talentFieldIds` from the selected chips, so it
    // has to run before moving on. With three chips selected it answers 3 and the next step opens;
    // with none it answers 0, and the toast shows while the page stays.
    if (logic.checkTalentTypeSelectResult() > 0) {
      base.onCloseKeyboard();
      void Nav.push(CustomRoute(<NoticePageOnePage publishType={publishType} />), { publishType });
    } else {
      ToastUtils.toast(kNoType);
    }
  };

  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="发布通告" />}>
      <div className="gb-talent-type">
        <div className="gb-talent-type-line">
          <PublishTimeLineWidget stepList={kWizardSteps} currentIndex={0} />
        </div>
        <h2 className="gb-talent-type-title">想要找什么样的达人?</h2>
        <TalentTypeGrid logic={logic} />
        <PublishBottomWidget onButtonTap={onButtonTap} />
      </div>
    </BaseStatefulWidget>
  );
}
