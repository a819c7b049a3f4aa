// Step 3 of the wizard: the cooperation type with its gift and fee inputs, the
// deadline, the detailed requirements and up to nine goods pictures.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { usePutController, useUpdates } from '@/router/controller';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import { useRoute } from '@/router/route_context';
import { showDatePicker } from '@/widget/date_picker/date_picker_sheet';
import { MyScrollView } from '@/widget/my_scroll_view';
import { PublishUpdateId, TalentTypeSelectLogic } from './talent_type_select_logic';
import { AskAndPictures, DeadlineRow } from './widget/announce_fields';
import { PublishBottomWidget } from './widget/publish_bottom_widget';
import { PublishTimeLineWidget } from './widget/publish_time_line_widget';
import { CooperationChoice } from './widget/cooperation_blocks';
import { digitsFormatters, kWizardSteps } from './widget/step_parts';
import './publish_steps.css';

const NoticePageThreeView = lazyPage(() => import('./notice_page_three_view'), 'NoticePageThreeView');

const kMoneyFormatters = digitsFormatters(6);

function CooperationSection({ logic, onToggle }: { logic: TalentTypeSelectLogic; onToggle: () => void }) {
  useUpdates(logic, PublishUpdateId.publishStepThree);
  return (
    <CooperationChoice
      chips={logic.cooperationTypeList}
      type={logic.cooperationType}
      onChip={(chip) => logic.updateCooperationTypeBtnStatus(chip)}
      custom={logic.isCustomOffer}
      onToggle={onToggle}
      inputs={logic}
      moneyDigits={6}
      moneyFormatters={kMoneyFormatters}
      onChanged={(field, text) => logic.setTermsText(field, text)}
    />
  );
}

function DeadlineBox({ logic, onTap }: { logic: TalentTypeSelectLogic; onTap: () => void }) {
  useUpdates(logic, PublishUpdateId.publishDate);
  return <DeadlineRow text={logic.state.endDateText} onTap={onTap} />;
}

export function NoticePageTwoPagePage(): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  useUpdates(logic);
  const base = useBaseStatefulState();
  const route = useRoute();
  const [pictures] = useState(() => logic.state.goodsPicUpload);

  const pickDate = async () => {
    base.onCloseKeyboard();
    const day = await showDatePicker({ value: logic.state.endDateTime });
    if (day) logic.pickEndDate(day);
  };

  const onButtonTap = (button: 1 | 2) => {
    base.onCloseKeyboard();
    if (button === 1) route.close();
    else if (logic.checkTalentInputStepThreeContent()) void Nav.push(CustomRoute(<NoticePageThreeView />));
  };

  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="发布通告" />}>
      <MyScrollView bottom={<PublishBottomWidget onButtonTap={onButtonTap} />}>
        <div className="gb-step-line">
          <PublishTimeLineWidget stepList={kWizardSteps} currentIndex={2} />
        </div>
        <div className="gb-step-body">
          <h2 className="gb-step-heading">向达人介绍您的通告吧~</h2>
          <CooperationSection
            logic={logic}
            onToggle={() => {
              base.onCloseKeyboard();
              logic.toggleCustomOffer();
            }}
          />
          <DeadlineBox logic={logic} onTap={() => void pickDate()} />
          <AskAndPictures
            askController={logic.askContentController}
            onAskChanged={(t) => logic.setTermsText('askContent', t)}
            pictures={pictures}
            onPictures={(urls) => logic.setGoodsPictures(urls)}
          />
        </div>
      </MyScrollView>
    </BaseStatefulWidget>
  );
}
