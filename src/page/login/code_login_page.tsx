// The SMS code screen: six boxes; the sixth digit signs in. A new code may be
// asked for once the 60-second count-down is at 0.
import { useState, type ReactNode } from 'react';
import { CustomAppBar } from '@/base/custom_app_bar';
import { BaseStatefulWidget, useBaseStatefulState, useOnResume } from '@/base/base_page';
import { Utils } from '@/core/utils/utils';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute } from '@/router/route_context';
import { useScreenMetrics } from '@/base/screen_metrics';
import { sFontSize } from '@/base/base_ui_mixin';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { PinCodeTextField, ProvidedPinBoxDecoration } from '@/widget/pin_code/pin_code_text_field';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { CodeLoginLogic } from './code_login_logic';
import './login.css';

/**
 * LoginLogic.next builds these props with createElement; "tomain" is not among them, as it travels
 * in the route's arguments.
 */
export interface CodeLoginPageProps {
  /** The 11 digits the code was sent to. */
  telephone: string;
  /** Seconds before a new code may be asked for (less than the minute when the code went out earlier). */
  secondsLeft?: number;
}

export function CodeLoginPage({ telephone, secondsLeft: resendIn }: CodeLoginPageProps): ReactNode {
  const route = useRoute();
  // The arguments are untyped here, so only a literal true counts: absent arguments, 1 or "true"
  // all give false.
  const toMain = (route.args as { tomain?: unknown } | undefined)?.tomain === true;
  // When `resendIn` is undefined the constructor's default applies and counting starts from
  // kResendSeconds; a passed 56 starts it at 56. The logic calls the close callback when a
  // LoginEvent with mLogin 1 arrives.
  const logic = usePutController(
    CodeLoginLogic,
    () => new CodeLoginLogic(telephone, toMain, () => route.close(), resendIn),
  );
  useUpdates(logic);
  const base = useBaseStatefulState();
  // Building the logic only sets the seconds; nothing counts until this call.
  useOnResume(() => logic.startCountDown());
  // Held in state because the page is drawn again while the count-down runs; a controller made
  // directly in the body would be replaced then, and the typed digits lost.
  const [code] = useState(() => new TextEditingController());
  const { width } = useScreenMetrics();
  // Six square boxes share the width that is left after 80 for margins and gaps: a width of 380
  // gives (380 - 80) / 6 = 50.
  const box = (width - 80) / 6;
  const digitStyle = { fontSize: sFontSize(28), color: '#121212', fontWeight: 500, ellipsis: false } as const;
  // The test for 1 or more below matches the guard in the logic's resend. The line can be tapped
  // at any time, but while it still shows "1s" a tap sends nothing; at 0 the text changes and a
  // tap asks for a code.
  const seconds = logic.secondsLeft;
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="" />}>
      <div className="gb-code-login">
        <h1 className="gb-code-login-title">请输入短信验证码</h1>
        <p className="gb-code-login-sent">
          验证码已发送至 <b>{Utils.splitPhoneNumber(telephone, { isHidden: true })}</b>
        </p>
        <div className="gb-code-login-boxes">
          <PinCodeTextField
            controller={code}
            boxWidth={box}
            boxHeight={box}
            emptyBoxColor="#F6F8FB"
            boxBorderWidth={0.5}
            boxRadius={8}
            boxDecorationBuilder={ProvidedPinBoxDecoration.defaultPinBoxDecoration}
            digitTextStyle={digitStyle}
            onCompleted={(text) => void logic.login(text)}
          />
        </div>
        <ThrottleClickableContainer className="gb-code-login-resend" onTap={() => logic.resend()}>
          {seconds >= 1 ? (
            <>
              <span className="gb-code-login-red">{seconds}s</span> 后重新发送
            </>
          ) : (
            <span className="gb-code-login-red">重新获取验证码</span>
          )}
        </ThrottleClickableContainer>
      </div>
    </BaseStatefulWidget>
  );
}
