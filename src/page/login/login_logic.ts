import { createElement } from 'react';
import { GlobalVariable } from '@/constant/global_variable';
import { Utils } from '@/core/utils/utils';
import { EventBusUtils } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { GbController } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { CodeLoginPage } from './code_login_page';
import { requestSmsCode } from './sms_code_request';

/** A grouped phone number: 11 digits and two blanks. */
const kGroupedLength = 13;

export class LoginState {
  /** The phone field: the stored number grouped 3-4-4, or empty. */
  readonly telephoneController = new TextEditingController(Utils.splitPhoneNumber(SPUtils.getUserAccount()));
  isAgreed = false;
  /** A returning user whose number is prefilled only needs to tick the agreement. */
  isNextEnabled = SPUtils.getUserAccount() !== '';
}

/** The phone-number screen: the number, the agreement and "下一步" asking for a code. */
export class LoginLogic extends GbController {
  readonly state = new LoginState();

  /** `toMain`: the route's "tomain", passed on to the code screen; `close`: closes this screen. */
  constructor(
    readonly toMain: unknown,
    private readonly close: () => void,
  ) {
    super();
  }

  private bus: { cancel(): void } | null = null;

  override onInit(): void {
    this.bus = EventBusUtils.getInstance()
      .on(LoginEvent)
      .listen((event) => {
        if (event.mLogin === 1) this.close();
      });
  }

  override onClose(): void {
    this.bus?.cancel();
    // The tab remembered for after the login is forgotten with the screen.
    GlobalVariable.jumpTab = null;
  }

  get isNextButtonEnabled(): boolean {
    return this.state.isNextEnabled && this.state.isAgreed;
  }

  get telephone(): string {
    return this.state.telephoneController.text;
  }

  /** Every edit by the user. */
  onTelephoneChanged(text: string): void {
    this.setNextButtonEnable(text);
  }

  /** The clear icon: empties the field; "下一步" keeps its state. */
  clear(): void {
    this.state.telephoneController.clear();
    this.update();
  }

  setNextButtonEnable(text: string): void {
    this.state.isNextEnabled = text.length === kGroupedLength;
    this.update();
  }

  toggleAgreed(): void {
    this.state.isAgreed = !this.state.isAgreed;
    this.update();
  }

  /**
   * "下一步": checks the number, asks for a code, then opens the code screen; also when
   * the server says a code is already out (an earlier answer was lost), with its seconds.
   */
  next(): Promise<void> {
    Utils.hideKeyboard();
    const text = this.telephone;
    if (text === '') {
      ToastUtils.toast('请输入手机号');
      return Promise.resolve();
    }
    const telephone = text.replace(/\s/g, '');
    if (!Utils.isMobile(telephone)) {
      ToastUtils.toast('请输入正确的手机号');
      return Promise.resolve();
    }
    return requestSmsCode(telephone, 1, (secondsLeft) => {
      ToastUtils.toast('验证码已发送，请注意查收');
      void Nav.push(createElement(CodeLoginPage, { telephone, secondsLeft }), { tomain: this.toMain });
    });
  }
}
