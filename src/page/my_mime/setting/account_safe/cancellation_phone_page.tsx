// "账号注销": a code sent to the stored number, then the cancellation request.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { usePutController, useUpdates } from '@/router/controller';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { assetUrl } from '@/res/assets';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { CancellationPhoneLogic } from './cancellation_phone_logic';
import './account_safe.css';

function Label({ text }: { text: string }): ReactNode {
  return (
    <div className="gb-cancel-label">
      <span>{text}</span>
      <img src={assetUrl('svg/ic_asterisk.svg')} alt="" />
    </div>
  );
}

export function CancellationPhonePage(): ReactNode {
  const logic = usePutController(CancellationPhoneLogic, () => new CancellationPhoneLogic());
  useUpdates(logic);
  const base = useBaseStatefulState();
  const { state } = logic;
  const [phone] = useState(() => new TextEditingController(state.telephone));
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="账号注销" />}>
      <div className="gb-cancel">
        <div className="gb-cancel-scroll">
          <div className="gb-cancel-warning">
            <img src={assetUrl('svg/ic_warn_icon.svg')} alt="" />
            <span>您当前正在执行账号注销</span>
          </div>
          <Label text="手机号码" />
          <div className="gb-cancel-field">
            <CommonTextField textEditingController={phone} radius={12} enabled={false} ariaLabel="手机号码" />
          </div>
          <Label text="验证码" />
          <div className="gb-cancel-field">
            <CommonTextField
              radius={12}
              hitText="请输入验证码"
              maxLength={-1}
              keyboardType="number"
              contentChangeCallback={(text) => logic.onCodeChanged(text)}
              suffix={
                <ThrottleClickableContainer className="gb-cancel-code" onTap={() => logic.requestCode()}>
                  {state.codeLabel}
                </ThrottleClickableContainer>
              }
            />
          </div>
        </div>
        <div className="gb-cancel-submit">
          <ThrottleMainButton
            text="提交账号注销"
            radius={44}
            minWidth={0}
            minHeight={44}
            isDisabled={!state.isCodeFilled}
            onPressed={() => logic.submit()}
          />
        </div>
      </div>
    </BaseStatefulWidget>
  );
}
