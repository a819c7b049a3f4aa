// Changes a published announcement, or publishes an ended one again, on one
// long form confirmed with "确定". The form registers a wizard controller of
// its own for the registration, delivery and brief sub-forms; both leave the
// registry with the screen. Back drops every change.
import { useEffect, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { CameraDialog } from '@/dialog/camera_dialog';
import { GBColors } from '@/res/colors';
import { usePutController, useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import type { NoticeModifyArgs } from '@/service/service_screens';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { showDatePicker } from '@/widget/date_picker/date_picker_sheet';
import { MyScrollView } from '@/widget/my_scroll_view';
import { NoticeModifyAndPreviewLogic } from './notice_modify_and_preview_logic';
import { ContactSettings } from './notice_page_three_view';
import { TalentTypeSelectLogic } from './talent_type_select_logic';
import { NoticeContentTFWidget } from './widget/notice_content_tf_widget';
import { NoticePreviewCard } from './widget/notice_preview_card';
import { AskAndPictures, BasicsFields, CooperatorNumField, DeadlineRow } from './widget/announce_fields';
import {
  AuditBanner,
  CooperationSection,
  kModifyDigits,
  SubFormBoxes,
  TalentFieldChips,
} from './widgets/notice_modify_sections';
import './publish_steps.css';
import './notice_modify.css';

export function NoticeModifyAndPreviewPage(): ReactNode {
  const route = useRoute();
  const args = route.args as NoticeModifyArgs;
  const logic = usePutController(
    NoticeModifyAndPreviewLogic,
    () => new NoticeModifyAndPreviewLogic(route.entry),
  );
  const wizard = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  useUpdates(logic);
  const base = useBaseStatefulState();
  useEffect(() => logic.open(args, wizard), [logic, wizard, args]);

  const s = logic.state;
  const vo = s.detailData?.announceDetailVo ?? null;
  const a = s.announce;
  const set = (field: Parameters<NoticeModifyAndPreviewLogic['setBasicsText']>[0]) => (text: string) =>
    logic.setBasicsText(field, text);

  const showAlbum = () => {
    base.onCloseKeyboard();
    void Nav.showBottomSheet(() => <CameraDialog onPicked={(file) => logic.uploadCover(file)} />);
  };
  const pickDate = async () => {
    base.onCloseKeyboard();
    const day = await showDatePicker({ value: logic.endDatePickerValue });
    if (day) logic.pickEndDate(day);
  };
  const confirm = (
    <div className="gb-modify-bottom">
      <ThrottleMainButton
        text="确定"
        radius={22}
        minWidth={0}
        minHeight={44}
        side={{ width: 1, color: GBColors.red }}
        style={{ width: '100%' }}
        onPressed={() => {
          base.onCloseKeyboard();
          return logic.submitAnnounceDataEvent();
        }}
      />
    </div>
  );

  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="发布通告" />}>
      <MyScrollView bottom={confirm}>
        {vo && logic.goodsPicUpload ? (
          <div className="gb-step-body">
            {vo.frozenExamine ? <AuditBanner reason={vo.frozenExamine.operatorReason ?? ''} /> : null}
            <TalentFieldChips logic={logic} />
            <h2 className="gb-step-heading">向达人介绍您的通告吧~</h2>
            {vo.announceType === 0 ? (
              <NoticeContentTFWidget
                textController={logic.noticeTypeController}
                labelText="通告类型"
                hintText="请输入通告推广平台名称，例如：大众点评"
                maxLines={1}
                maxLength={5}
                onTextChanged={set('noticeType')}
              />
            ) : null}
            <BasicsFields
              inputs={logic}
              formatters={kModifyDigits}
              onChanged={(f, t) => logic.setBasicsText(f, t)}
            />
            <NoticePreviewCard
              announceType={a.announceType}
              title={logic.titleController.text}
              brand={logic.productBrandController.text}
              fansAsk={logic.fansAskController.text}
              fansAskHigh={logic.fansAskHighController.text}
              cover={a.coverImgUrl}
              onCover={showAlbum}
              sampleRow
            />
            <CooperatorNumField
              controller={logic.cooperatorNumController}
              formatters={kModifyDigits}
              onChanged={set('cooperatorNum')}
            />
            <CooperationSection
              logic={logic}
              onToggle={() => {
                base.onCloseKeyboard();
                logic.toggleCustomOffer();
              }}
            />
            <DeadlineRow text={s.endDateText} onTap={() => void pickDate()} />
            <AskAndPictures
              askController={logic.askContentController}
              onAskChanged={(t) => logic.setTermsText('askContent', t)}
              pictures={logic.goodsPicUpload}
              onPictures={(urls) => logic.setGoodsPictures(urls)}
            />
            <h2 className="gb-step-heading">其他要求</h2>
            <SubFormBoxes logic={logic} wizard={wizard} isOther={a.announceType === 0} />
            <ContactSettings logic={logic} />
          </div>
        ) : null}
      </MyScrollView>
    </BaseStatefulWidget>
  );
}
