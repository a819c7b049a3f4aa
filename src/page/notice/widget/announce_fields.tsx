// Groups of inputs the publishing wizard and the modification form draw the
// same way: the title, brand and fans range; the deadline row; the detailed
// requirements with the goods pictures.
import type { ReactNode } from 'react';
import type { CustomUploadEntity } from '@/common_lib/pic_upload_entity';
import { PhotoPreviewWidget } from '@/common_lib/photo_preview_widget';
import { PicUploadWidgetAndLogicWidget } from '@/common_lib/pic_upload_widget_and_logic_widget';
import { assetUrl } from '@/res/assets';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import type { TextEditingController, TextInputFormatter } from '@/widget/text_field/text_editing_value';
import { NoticeContentTFWidget } from './notice_content_tf_widget';
import { DigitsField, RequiredLabel } from './step_parts';

export const kAskHint =
  '填写品牌介绍、产品介绍、产品价值、合作费用、合作形式、达人要求、执行时间等；（写得越详细，报名的达人越多~）';

/**
 * Tells the owner which of the four inputs changed, so one callback serves them all. 'brand'
 * stands for the text of `productBrandController`; the other keys follow their controllers' names.
 */
export type BasicsField = 'title' | 'brand' | 'fansAsk' | 'fansAskHigh';

/**
 * The owner creates these controllers and passes them in. `BasicsFields` keeps no text of its own,
 * so a value filled in from outside has to go through them.
 */
export interface BasicsInputs {
  titleController: TextEditingController;
  productBrandController: TextEditingController;
  fansAskController: TextEditingController;
  fansAskHighController: TextEditingController;
}

/** "通告标题", "产品品牌" and the "粉丝要求" range. */
export function BasicsFields({
  inputs,
  formatters,
  onChanged,
}: {
  inputs: BasicsInputs;
  /**
   * Reaches the two fans inputs only; title and brand are limited by length alone.
   */
  formatters: readonly TextInputFormatter[];
  /**
   * Gets the text just as the input reports it. The two fans bounds are not compared here, so
   * their order and empty bounds are for the owner to check.
   */
  onChanged: (field: BasicsField, text: string) => void;
}): ReactNode {
  // The eight-character cap applies to each fans bound separately, so a digits-only entry ends at
  // 99999999.
  return (
    <>
      <NoticeContentTFWidget
        textController={inputs.titleController}
        labelText="通告标题"
        hintText="请输入通告标题"
        maxLines={1}
        maxLength={30}
        onTextChanged={(t) => onChanged('title', t)}
      />
      <NoticeContentTFWidget
        textController={inputs.productBrandController}
        labelText="产品品牌"
        hintText="请输入真实的产品品牌"
        maxLines={1}
        maxLength={50}
        onTextChanged={(t) => onChanged('brand', t)}
      />
      <div className="gb-step-block">
        <RequiredLabel text="粉丝要求" />
        <div className="gb-step-range">
          <DigitsField
            controller={inputs.fansAskController}
            hint="最低粉丝量"
            maxLength={8}
            formatters={formatters}
            onChanged={(t) => onChanged('fansAsk', t)}
          />
          <span className="gb-step-range-to">至</span>
          <DigitsField
            controller={inputs.fansAskHighController}
            hint="最高粉丝量"
            maxLength={8}
            formatters={formatters}
            onChanged={(t) => onChanged('fansAskHigh', t)}
          />
        </div>
      </div>
    </>
  );
}

/** "截止日期": the picked day, or the hint while none is. */
/** "合作人数": how many talents the publisher means to work with, digits only. */
export function CooperatorNumField({
  controller,
  formatters,
  onChanged,
}: {
  controller: TextEditingController;
  /**
   * `CooperatorNumField` adds no filter of its own; which characters get through depends on what
   * the caller passes here.
   */
  formatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
}): ReactNode {
  // The cap of ten bounds the length, not the number: 9999999999 still fits, so a limit on how
  // many talents may be asked for has to come from the owner.
  return (
    <NoticeContentTFWidget
      textController={controller}
      labelText="合作人数"
      hintText="请输入预计合作人数"
      maxLines={1}
      maxLength={10}
      keyboardType="number"
      inputFormatters={formatters}
      onTextChanged={onChanged}
    />
  );
}

/**
 * Only displays the deadline and reports the tap. The owner opens the picker and passes the chosen
 * day back as `text`; until it does, the row stays as it was.
 */
export function DeadlineRow({ text, onTap }: { text: string | null; onTap: () => void }): ReactNode {
  // The test is for truthiness, so an empty string shows the hint just as null does. The one-week
  // wording is display text; no date is compared here.
  return (
    <div className="gb-step-block">
      <RequiredLabel text="截止日期" />
      <ThrottleClickableContainer className="gb-step-box" label="截止日期" onTap={onTap}>
        {text ? (
          <span className="gb-step-value">{text}</span>
        ) : (
          <span className="gb-step-hint">有效期最长为1周</span>
        )}
        <img className="gb-step-go" src={assetUrl('svg/ic_go.svg')} alt="" />
      </ThrottleClickableContainer>
    </div>
  );
}

/** "详细要求" and up to nine "商品图片". */
export function AskAndPictures({
  askController,
  onAskChanged,
  pictures,
  onPictures,
}: {
  askController: TextEditingController;
  onAskChanged: (text: string) => void;
  /**
   * The grid's state comes in with this entity, and so does the picture limit: the wizard's has
   * `maxCount: 9`. Nothing in this component counts pictures.
   */
  pictures: CustomUploadEntity;
  /**
   * Gets the addresses as a list. An owner that stores them as one text, like `productImgUrls`,
   * has to join them with commas itself.
   */
  onPictures: (urls: string[]) => void;
}): ReactNode {
  return (
    <>
      <NoticeContentTFWidget
        textController={askController}
        labelText="详细要求"
        hintText={kAskHint}
        maxLines={10}
        maxLength={200}
        boxHeight={200}
        onTextChanged={onAskChanged}
      />
      <div className="gb-step-block">
        <div className="gb-step-pictures-head">
          <RequiredLabel text="商品图片" required={false} />
          <span className="gb-step-grey-note">请不要上传二维码或群码，否则将无法发布成功</span>
        </div>
        <PicUploadWidgetAndLogicWidget
          uploadEntity={pictures}
          onPicTap={(urls, i) => PhotoPreviewWidget.show(urls, i)}
          onUploadResult={onPictures}
        />
      </div>
    </>
  );
}
