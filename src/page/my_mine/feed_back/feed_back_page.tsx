// "意见反馈".
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { sHeight, sInsetsLTRB } from '@/base/base_ui_mixin';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute } from '@/router/route_context';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { AssetImage } from '@/widget/image/asset_image';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import {
  CustomTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/widget/text_field/input_formatters';
import { FeedBackLogic } from './feed_back_logic';
import './feed_back.css';

const kContactFormatters = [new CustomTextInputFormatter('[0-9]'), new LengthLimitingTextInputFormatter(11)];

function Label({ text }: { text: string }) {
  return (
    <div className="gb-feedback-label">
      <span>{text}</span>
      <AssetImage className="gb-feedback-asterisk" asset="assets/svg/ic_asterisk.svg" />
    </div>
  );
}

export function FeedBackPage() {
  const route = useRoute();
  const base = useBaseStatefulState();
  const logic = usePutController(FeedBackLogic, () => new FeedBackLogic(() => route.close()));
  useUpdates(logic);
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="意见反馈" />}>
      <div className="gb-feedback">
        <div className="gb-feedback-body">
          <Label text="问题或意见" />
          <CommonTextField
            keyboardType="multiline"
            height={sHeight(200)}
            radius={12}
            contentPadding={sInsetsLTRB(12, 10, 12, 10)}
            hitText="请输入问题或意见"
            ariaLabel="问题或意见"
            maxLength={500}
            maxLines={10}
            contentChangeCallback={(text) => logic.onContentChange(text)}
          />
          <div className="gb-feedback-gap" />
          <Label text="联系方式" />
          <CommonTextField
            textEditingController={logic.contactController}
            keyboardType="number"
            height={sHeight(48)}
            radius={12}
            contentPadding={sInsetsLTRB(12, 0, 12, 0)}
            hitText="请输入您的联系方式"
            ariaLabel="联系方式"
            maxLength={20}
            maxLines={1}
            inputFormatters={kContactFormatters}
            contentChangeCallback={(text) => logic.onContactChange(text)}
          />
        </div>
        <div className="gb-feedback-submit">
          <ThrottleMainButton
            text="提交"
            radius={44}
            minWidth={0}
            minHeight={44}
            style={{ width: '100%' }}
            isDisabled={!logic.isEnable}
            onPressed={() => logic.submit()}
          />
        </div>
      </div>
    </BaseStatefulWidget>
  );
}
