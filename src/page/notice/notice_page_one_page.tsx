// Step 2 of the wizard: the announcement's basics, with a live preview card
// whose cover is uploaded from the camera-or-album sheet.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { CameraDialog } from '@/dialog/camera_dialog';
import { usePutController, useUpdates } from '@/router/controller';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import { useRoute } from '@/router/route_context';
import { MyScrollView } from '@/widget/my_scroll_view';
import { NoticeContentTFWidget } from './widget/notice_content_tf_widget';
import { NoticePreviewCard } from './widget/notice_preview_card';
import { PublishBottomWidget } from './widget/publish_bottom_widget';
import { PublishTimeLineWidget } from './widget/publish_time_line_widget';
import { TalentTypeSelectLogic } from './talent_type_select_logic';
import { PublishType } from './talent_type_select_state';
import { BasicsFields, CooperatorNumField } from './widget/announce_fields';
import { digitsFormatters, kWizardSteps } from './widget/step_parts';
import './publish_steps.css';

const NoticePageTwoPagePage = lazyPage(() => import('./notice_page_two_page_page'), 'NoticePageTwoPagePage');

/** The limit in the tip; "--" until the account has answered. */
export const limitText = (limit: number | null): string => (limit === null ? '--' : String(limit));

export function NoticePageOnePage({ publishType }: { publishType?: PublishType }): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  useUpdates(logic);
  const base = useBaseStatefulState();
  const route = useRoute();
  const [formatters] = useState(() => digitsFormatters(8));
  const type = publishType ?? (route.args as { publishType?: PublishType } | undefined)?.publishType;
  const set = (field: Parameters<TalentTypeSelectLogic['setBasicsText']>[0]) => (text: string) =>
    logic.setBasicsText(field, text);

  const showAlbum = () => {
    base.onCloseKeyboard();
    void Nav.showBottomSheet(() => <CameraDialog onPicked={(file) => logic.uploadCover(file)} />);
  };

  const onButtonTap = (button: 1 | 2) => {
    base.onCloseKeyboard();
    if (button === 1) route.close();
    else if (logic.checkTalentInputStepTwoContent()) void Nav.push(CustomRoute(<NoticePageTwoPagePage />));
  };

  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="发布通告" />}>
      <MyScrollView bottom={<PublishBottomWidget onButtonTap={onButtonTap} />}>
        <div className="gb-step-line">
          <PublishTimeLineWidget stepList={kWizardSteps} currentIndex={1} />
        </div>
        <div className="gb-step-body">
          <h2 className="gb-step-heading">向达人介绍您的通告吧~</h2>
          <div hidden={type !== PublishType.Other}>
            <NoticeContentTFWidget
              textController={logic.noticeTypeController}
              labelText="通告类型"
              hintText="请输入通告推广平台名称，例如：大众点评"
              maxLines={1}
              maxLength={5}
              onTextChanged={set('noticeType')}
            />
          </div>
          <BasicsFields
            inputs={logic}
            formatters={formatters}
            onChanged={(f, t) => logic.setBasicsText(f, t)}
          />
          <NoticePreviewCard
            announceType={logic.state.announce.announceType}
            title={logic.inputContent.titleText}
            brand={logic.inputContent.productBrandText}
            fansAsk={logic.inputContent.fansAskText}
            fansAskHigh={logic.inputContent.fansAskHighText}
            cover={logic.inputContent.coverImgUrl}
            onCover={showAlbum}
          />
          <CooperatorNumField
            controller={logic.cooperatorNumController}
            formatters={formatters}
            onChanged={set('cooperatorNum')}
          />
          <p className="gb-step-tip">
            Tips：您的单个通告最多可接收{limitText(logic.state.applyLimit)}
            位达人报名，合作达人需小于报名达人，如有疑问请联系朗豆小管家。
          </p>
        </div>
      </MyScrollView>
    </BaseStatefulWidget>
  );
}
