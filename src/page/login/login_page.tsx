// `RouteName.phoneCodeLogin`: the phone number, the agreement, and "下一步" asking
// for an SMS code; the code screen opens on top.
import type { ReactNode } from 'react';
import { CustomAppBar } from '@/base/custom_app_bar';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { ApiUrl } from '@/api/api_url';
import { Utils } from '@/core/utils/utils';
import { CustomRoute, Nav } from '@/router/navigator';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute, useRouteArgs } from '@/router/route_context';
import { RouteName } from '@/router/route_names';
import { assetUrl } from '@/res/assets';
import { Device } from '@/utils/device_util';
import { WebViewPage } from '@/page/web/web_view_page';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { CustomTextInputFormatter, PhoneFormatter } from '@/widget/text_field/input_formatters';
import { LoginLogic } from './login_logic';
import './login.css';

/**
 * The order matters: the pattern '[0-9]' admits no blank, so the digit filter has to come before
 * the formatter that groups the number. The grouped form, such as "138 1234 0002", is 13
 * characters long, which is both the field's maxLength and the length the logic requires to enable
 * "下一步". Kept outside the component so that redraws reuse the same instances.
 */
const kPhoneFormatters = [new CustomTextInputFormatter('[0-9]'), new PhoneFormatter()];

/**
 * The keyboard is dismissed before the document is pushed, as the phone field takes focus by
 * itself and may still hold it. The push is not awaited.
 */
function openDocument(title: string, url: string): void {
  Utils.hideKeyboard();
  void Nav.push(CustomRoute(<WebViewPage url={url} title={title} />));
}

export function LoginPage(): ReactNode {
  const route = useRoute();
  const args = useRouteArgs(RouteName.phoneCodeLogin);
  // "tomain" is handed on unchecked, and is undefined when the route has no arguments; the code
  // screen decides what counts as true. Both login screens listen for the same LoginEvent, so one
  // successful sign-in closes this screen as well as the code screen above it.
  const logic = usePutController(LoginLogic, () => new LoginLogic(args?.tomain, () => route.close()));
  useUpdates(logic);
  const base = useBaseStatefulState();
  // The logic changes this one object in place and then calls update, so the values have to be
  // read again at each draw, as here, and not copied into React state.
  const { state } = logic;
  // Whatever is not Android, a desktop browser included, takes the true branch for both document
  // addresses.
  const iOSDocuments = !Device.isAndroid;
  // The clear icon depends on the field's text, which lives in the text controller; it appears and
  // goes because onTelephoneChanged and clear both call update. After a clear the button may still
  // be enabled with an empty field, and it is next() that answers such a tap with a toast.
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="" />}>
      <div className="gb-login">
        <h1 className="gb-login-title">请输入手机号码</h1>
        <p className="gb-login-note">新手机号将自动为您完成账号注册</p>
        <div className="gb-login-field">
          <CommonTextField
            textEditingController={state.telephoneController}
            height={56}
            radius={8}
            textAlign="center"
            keyboardType="number"
            autofocus
            hitText="请输入手机号码"
            cursorColor="#FF566C"
            maxLength={13}
            inputFormatters={kPhoneFormatters}
            contentChangeCallback={(text) => logic.onTelephoneChanged(text)}
            suffix={
              logic.telephone !== '' ? (
                <button
                  type="button"
                  className="gb-login-clear"
                  aria-label="清除"
                  onClick={() => logic.clear()}
                >
                  <img src={assetUrl('svg/ic_delete_grey.svg')} alt="" />
                </button>
              ) : null
            }
          />
        </div>
        <div className="gb-login-next">
          <ThrottleMainButton
            text="下一步"
            radius={44}
            minWidth={0}
            minHeight={44}
            isDisabled={!logic.isNextButtonEnabled}
            onPressed={() => logic.next()}
          />
        </div>
        <div className="gb-login-agree">
          <button
            type="button"
            className="gb-login-tick"
            role="checkbox"
            aria-checked={state.isAgreed}
            onClick={() => logic.toggleAgreed()}
          >
            <img src={assetUrl(state.isAgreed ? 'svg/ic_select.svg' : 'svg/ic_unselect.svg')} alt="" />
            <span>我已阅读并同意</span>
          </button>
          <button
            type="button"
            className="gb-login-doc"
            onClick={() => openDocument('用户协议', ApiUrl.getUserProtocal(iOSDocuments))}
          >
            《用户协议》
          </button>
          <span className="gb-login-grey">与</span>
          <button
            type="button"
            className="gb-login-doc"
            onClick={() => openDocument('隐私政策', ApiUrl.getUserPolicy(iOSDocuments))}
          >
            《隐私政策》
          </button>
        </div>
      </div>
    </BaseStatefulWidget>
  );
}
