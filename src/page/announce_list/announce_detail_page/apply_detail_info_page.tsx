// "报名" / "交付内容": the application form with the announcement's
// registration questions, or the delivery form of an accepted application.
// Opened with {mode, announceId, cardId} (see `DetailScreens.applyDetailInfo`).
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sHeight, sInsetsHV } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { closeKeyboardIn } from '@/base/keyboard_dismiss';
import { PhotoPreviewWidget } from '@/common_lib/photo_preview_widget';
import type { CustomUploadEntity } from '@/common_lib/pic_upload_entity';
import { PicUploadWidgetAndLogicWidget } from '@/common_lib/pic_upload_widget_and_logic_widget';
import { WordFormat } from '@/page/notice/entity/publish_words_entity';
import { kAsteriskSvg } from '@/page/notice/widget/mixin_publish_widget';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute } from '@/router/route_context';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { CommonText } from '@/widget/common_text';
import { AssetImage } from '@/widget/image/asset_image';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { digitsOnly } from '@/widget/text_field/input_formatters';
import { ApplyDetailInfoLogic, kApplyBtnId } from './apply_detail_info_logic';
import { kDigitsMaxLength, kTextMaxLength } from './apply_detail_info_rules';
import { ApplyPageMode, type ApplyDetailInfoArgs } from './detail_screens';
import './apply_flow.css';

/**
 * One list at module level gives the digits fields the same formatter array at each render.
 */
const digits = [digitsOnly()];

/**
 * The asterisk is drawn for whatever name is passed in; there is no variant for an optional field.
 */
function LabelRow({ name }: { name: string }) {
  return (
    <div className="gb-apply-form-label">
      <span>{name}</span>
      <AssetImage className="gb-apply-form-asterisk" asset={kAsteriskSvg} />
    </div>
  );
}

/**
 * The typed text lives in the field's own controller, where the answer check and the sent entries
 * read it. The change callback therefore passes no text on and only has the button recomputed.
 */
function TextFieldBlock({ logic, field }: { logic: ApplyDetailInfoLogic; field: CustomUploadEntity }) {
  // A digits field takes at most 8 characters, a text field 100; this flag also picks the keyboard
  // and the digits-only formatter.
  const isDigits = field.wordFormat === WordFormat.number;
  return (
    <div className="gb-apply-form-block">
      <LabelRow name={field.fieldName} />
      <CommonTextField
        textEditingController={field.controller ?? undefined}
        hitText={`请输入${field.fieldName}`}
        ariaLabel={field.fieldName}
        radius={22}
        height={sHeight(44)}
        contentPadding={sInsetsHV(16, 0)}
        keyboardType={isDigits ? 'number' : 'text'}
        maxLength={isDigits ? kDigitsMaxLength : kTextMaxLength}
        inputFormatters={isDigits ? digits : undefined}
        contentChangeCallback={() => logic.getApplyBtnStatus()}
      />
    </div>
  );
}

/**
 * The marks are read from the option objects, which a tap changes in place. The redraw comes from
 * logic.tapOption, which updates the whole page and then the button. The visible label is hidden
 * from screen readers because the clickable mark already carries the same text.
 */
function ChoiceBlock({ logic, field }: { logic: ApplyDetailInfoLogic; field: CustomUploadEntity }) {
  return (
    <div className="gb-apply-form-block" role="group" aria-label={field.fieldName}>
      <LabelRow name={field.fieldName} />
      {field.setOption.map((option, i) => (
        <div key={i} className="gb-apply-form-option">
          <ThrottleClickableContainer
            className="gb-apply-form-mark"
            label={option.label ?? ''}
            onTap={() => logic.tapOption(field, option)}
          >
            <span aria-hidden data-checked={option.checked === true}>
              <AssetImage
                asset={
                  option.checked === true ? 'assets/svg/timeline_finish.svg' : 'assets/svg/ic_unselected.svg'
                }
              />
            </span>
          </ThrottleClickableContainer>
          <span className="gb-apply-form-option-label" aria-hidden>
            {option.label ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Picks the block by the word's format. The page maps over the controller's list, so the blocks
 * keep the announcement's order.
 */
function FieldBlock({ logic, field }: { logic: ApplyDetailInfoLogic; field: CustomUploadEntity }) {
  switch (field.wordFormat) {
    case WordFormat.text:
    case WordFormat.number:
      return <TextFieldBlock logic={logic} field={field} />;
    // Both picture formats share one grid. They differ in the field's maxCount, set when the field
    // was made: 1 for a single picture, 9 for several.
    case WordFormat.picture:
    case WordFormat.pictures:
      return (
        <div className="gb-apply-form-block gb-apply-form-pictures" role="group" aria-label={field.fieldName}>
          <PicUploadWidgetAndLogicWidget
            uploadEntity={field}
            isShowTitle
            titlePadding={0}
            gridPadding={0}
            mainAxisSpacing={8}
            crossAxisSpacing={8}
            onPicTap={(urls, i) => PhotoPreviewWidget.show(urls, i)}
            onUploadResult={(urls) => logic.setPictures(field, urls)}
          />
        </div>
      );
    // Single and multiple choices land here, and so does any other format. Such a field exists
    // only if it has options, so there is something to draw, but a tap on an unknown format
    // changes no mark.
    default:
      return <ChoiceBlock logic={logic} field={field} />;
  }
}

function SubmitButton({ logic }: { logic: ApplyDetailInfoLogic }) {
  // Listens to the button's id, so typing a character redraws this button without rebuilding the
  // fields.
  useUpdates(logic, kApplyBtnId);
  // The flag changes only the colour. A tap on the pale button still reaches submit, which answers
  // with a toast and sends nothing.
  const enabled = logic.state.isApplyBtnEnable;
  return (
    <div className="gb-apply-form-bottom">
      <ThrottleClickableContainer
        className="gb-apply-form-submit"
        style={{ background: enabled ? '#FF566C' : '#FFCCD0' }}
        onTap={() => {
          // The keyboard is closed first, so it is gone before a toast, the loading mark or the
          // result appears.
          closeKeyboardIn();
          return logic.submit();
        }}
      >
        <CommonText
          text={logic.isDelivery ? '提交' : '报名'}
          color="#FFFFFF"
          fontSize={16}
          fontWeight={500}
          textAlign="center"
        />
      </ThrottleClickableContainer>
    </div>
  );
}

/**
 * Reads the route's arguments, creates the controller for them and draws the note, the fields and
 * the button from its state. The controller leaves the screen through the close hook, so it needs
 * no knowledge of the route.
 */
export function ApplyDetailInfoPage() {
  const route = useRoute();
  // Missing arguments fall back to the apply form, announcement 0 and card id -1, which is sent as
  // '0'. Number() also accepts ids that arrive as text.
  const args = (route.args ?? {}) as Partial<ApplyDetailInfoArgs>;
  const base = useBaseStatefulState();
  const logic = usePutController(
    ApplyDetailInfoLogic,
    () =>
      new ApplyDetailInfoLogic(
        args.mode ?? ApplyPageMode.AnnounceDetailPageMode,
        Number(args.announceId ?? 0),
        Number(args.cardId ?? -1),
        { close: (result) => route.close(result) },
      ),
  );
  // Without an id this follows the controller's general updates: the fields being built after the
  // load, and an option tap.
  useUpdates(logic);
  const note = logic.note;
  // A field's key joins the list's length and its position, for example "3-0". A list of another
  // length therefore mounts new blocks instead of reusing those of the former fields.
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title={logic.isDelivery ? '交付内容' : '报名'} />}>
      <div className="gb-apply-form">
        <div className="gb-apply-form-body">
          {note !== '' && (
            <div className="gb-apply-form-note" role="note">
              注意事项：{note}
            </div>
          )}
          {logic.currentList.map((field, i) => (
            <FieldBlock key={`${logic.currentList.length}-${i}`} logic={logic} field={field} />
          ))}
        </div>
        <SubmitButton logic={logic} />
      </div>
    </BaseStatefulWidget>
  );
}
