// "Brief": the work requirements, up to nine pictures and the delivery date.
// The page edits the wizard controller's working copy of the brief; "确定"
// confirms it and, once a date is chosen, writes it into the announcement.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sHeight, sInsetsHV } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { PhotoPreviewWidget } from '@/common_lib/photo_preview_widget';
import { type PicUploadEntity, UploadStateType } from '@/common_lib/pic_upload_entity';
import { CameraDialog } from '@/dialog/camera_dialog';
import { assetUrl } from '@/res/assets';
import { usePutController, useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import { stableKeys } from '@/utils/stable_keys';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { showDatePicker } from '@/widget/date_picker/date_picker_sheet';
import { MyScrollView } from '@/widget/my_scroll_view';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { briefPreviewIndex, confirmBrief, pickDeliveryDate } from './brief_rules';
import { PublishUpdateId, TalentTypeSelectLogic } from './talent_type_select_logic';
import { ImgUploadWidgetComponent, kUploadTileColor } from '@/common_lib/img_upload_widget_view';
import { ConfirmBar, RequiredLabel } from './widget/step_parts';
import './publish_steps.css';
import './widget/word_forms.css';

/** The days the delivery-date picker offers. */
const kFirstDay = new Date(1900, 0, 1);
/**
 * Month numbers in `Date` start at 0, so the upper bound is 1 January 2099 and not the end of that
 * year.
 */
const kLastDay = new Date(2099, 0, 1);

/**
 * Tiles are keyed by their entity and not by their index, so deleting one picture does not hand
 * its component to the next. The key function is created once for the module because one made
 * during a render would be a new function each time.
 */
const tileKey = stableKeys<PicUploadEntity>();

/**
 * The grid shows the working copy's tiles, so what is added or removed here reaches the
 * announcement only through `confirmBrief`.
 */
function Pictures({ logic }: { logic: TalentTypeSelectLogic }): ReactNode {
  useUpdates(logic, PublishUpdateId.brief);
  const tiles = logic.state.tempBrief.picList;
  const pick = () => {
    void Nav.showBottomSheet(() => <CameraDialog onPicked={(file) => logic.briefPicUpload(file)} />, {
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    });
  };
  return (
    <div className="gb-pic-upload-grid gb-brief-pictures">
      {tiles.map((tile, index) => (
        <ImgUploadWidgetComponent
          key={tileKey(tile)}
          bgColor={kUploadTileColor}
          entity={tile}
          canEdit
          onTap={(t) => {
            // A tile in the initial state is the add tile and opens the camera sheet; a tile in
            // any other state opens the preview. With the tiles uploaded, failed, uploaded, add,
            // tapping the third opens preview index 1, because the failed tile is not counted.
            // Tapping the failed one is not found (-1) and is raised to 0.
            if (t.state === UploadStateType.InitState) pick();
            else PhotoPreviewWidget.show(logic.briefPicUrlList(), briefPreviewIndex(tiles, t));
          }}
          onDelete={(t) => logic.delBriefPicUploadList(t)}
          onReUpload={(t) => logic.briefReUpload(t, index)}
        />
      ))}
    </div>
  );
}

function DeliveryDate({ logic, onOpen }: { logic: TalentTypeSelectLogic; onOpen: () => void }): ReactNode {
  // `pickDeliveryDate` changes the brief object in place, which React cannot notice, so this
  // subscription is what makes the new date appear.
  useUpdates(logic, PublishUpdateId.brief);
  const text = logic.state.tempBrief.deliverDateText;
  const open = async () => {
    // The keyboard is dismissed before the picker is shown, because the requirement field may
    // still have focus.
    onOpen();
    const day = await showDatePicker({
      value: logic.state.tempBrief.deliverDate,
      min: kFirstDay,
      max: kLastDay,
    });
    // The picker can end without a day, and the page can be closed while it is awaited. Either way
    // the working copy stays as it was and no update is sent to a closed controller.
    if (!day || logic.isClosed) return;
    // Choosing 5 March 2025 sets the text to "2025-03-05" and the delivery time to "2025-03-05
    // 23:59:59", and keeps the `Date` itself so that the picker reopens on it.
    pickDeliveryDate(logic.state.tempBrief, day);
    logic.update([PublishUpdateId.brief]);
  };
  return (
    <div className="gb-step-block">
      <RequiredLabel text="交付日期" />
      <ThrottleClickableContainer
        className="gb-step-box gb-step-summary"
        label="交付日期"
        onTap={() => void open()}
      >
        <div className="gb-step-summary-content">
          {text ? (
            <span className="gb-step-value">{text}</span>
          ) : (
            <span className="gb-step-hint">请选择交付日期</span>
          )}
        </div>
        <img className="gb-step-go" src={assetUrl('svg/ic_go.svg')} alt="" />
      </ThrottleClickableContainer>
    </div>
  );
}

export function BriefPage(): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  // The state initializer is used for its timing: it runs during the first render, before
  // `Pictures` and `DeliveryDate` read `tempBrief`, and later renders skip it. Called on every
  // render it would set up the working copy again during editing; in an effect it would come after
  // the children had rendered.
  useState(() => logic.configBriefTempData());
  const base = useBaseStatefulState();
  const route = useRoute();

  const confirm = () => {
    base.onCloseKeyboard();
    // The page closes only on `true`. When the date is missing, `setBriefData` has already run
    // inside `confirmBrief`, so the edits are in the brief although the announcement is unchanged
    // and the page stays open.
    if (confirmBrief(logic)) route.close();
  };

  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="Brief" />}>
      <div className="gb-word-page">
        <MyScrollView bottom={<ConfirmBar className="gb-word-editor-bar" onPressed={confirm} />}>
          <div className="gb-step-body gb-brief">
            <div className="gb-step-block">
              <RequiredLabel text="作业要求" required={false} />
              <CommonTextField
                textEditingController={logic.briefAskController}
                hitText="请输入作业要求说明"
                ariaLabel="作业要求"
                maxLines={10}
                maxLength={50}
                height={sHeight(144)}
                radius={8}
                contentPadding={sInsetsHV(12, 10)}
                contentChangeCallback={(t) => {
                  // The text is stored without `logic.update`, since no other part of the page
                  // displays it and the field shows its own controller's text.
                  logic.state.tempBrief.materialAsk = t;
                }}
              />
            </div>
            <div className="gb-step-block">
              <RequiredLabel text="请上传图片说明" required={false} />
              <Pictures logic={logic} />
            </div>
            <DeliveryDate logic={logic} onOpen={() => base.onCloseKeyboard()} />
          </div>
        </MyScrollView>
      </div>
    </BaseStatefulWidget>
  );
}
