// The login and cancellation screens' logic through the in-process stand-in:
// the codes they ask for, the server's refusals as the client shows them, and
// the count-downs on the test's clock (the stand-in's resend rule reads the
// same clock).
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { HeaderConstant } from '@/api/req_header_constant';
import { resetPlatform, setPlatform } from '@/platform';
import { FakePreferences } from '@/platform/preferences';
import { Nav } from '@/router/navigator';
import { withTestStandin } from '@/test/standin';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { maskedAccount } from '@/page/my_mime/setting/account_safe/account_safe_logic';
import { CancellationPhoneLogic } from '@/page/my_mime/setting/account_safe/cancellation_phone_logic';
import { CodeLoginLogic } from './code_login_logic';
import type { CodeLoginPageProps } from './code_login_page';
import { LoginLogic } from './login_logic';
import { kCodeOutcomeUnknownText, secondsUntilNewCode } from './sms_code_request';

// Vitest hoists this call above the imports, so the logic classes imported at the top also get the
// mocked toast. The mock has `toast` alone; a screen that used another member of ToastUtils would
// find it undefined.
vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));
const toast = vi.mocked(ToastUtils.toast);

const standin = withTestStandin();
/** The SMS code requests the stand-in received, as sent. */
const codeRequests = () => standin.requests('sms/code').map((r) => r.body);

/**
 * Must finish before a logic is built, because LoginState reads the stored account while it is
 * constructed. The reset comes before init so that the account loaded for an earlier call does not
 * linger. A test may call this again to replace the account set in beforeEach.
 */
async function withAccount(userAccount: string) {
  const prefs = new FakePreferences();
  prefs.data.set('userAccount', userAccount);
  setPlatform({ preferences: prefs });
  SPUtils.resetForTest();
  await SPUtils.init();
}

beforeEach(async () => {
  // Timers and dates only: the requests' own I/O runs as it does.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The default account: LoginLogic opens with it prefilled, and CancellationPhoneLogic sends its
  // code request for it.
  await withAccount('13812340002');
  HeaderConstant.resetForTest();
  ApiClient.resetForTest();
  Nav.resetForTest();
  toast.mockReset();
});
// The real clock and platform are put back so that neither leaks out of a test.
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

describe('the phone-number screen', () => {
  it('opens with the stored number grouped and "下一步" waiting only for the tick', () => {
    const logic = new LoginLogic(false, () => {});
    // The stored number is grouped 3-4-4. It already satisfies the number half of the button's
    // condition, which leaves only the agreement. onInit is not called here, so the logic does not
    // listen for login events.
    expect(logic.telephone).toBe('138 1234 0002');
    expect(logic.isNextButtonEnabled).toBe(false);
    logic.toggleAgreed();
    expect(logic.isNextButtonEnabled).toBe(true);
  });

  // Only the length is compared with 13: the first text has 12 characters, the second 13, and the
  // third has all 11 digits but lacks the two blanks.
  it.each([
    ['138 1234 000', false],
    ['138 1234 0002', true],
    ['13812340002', false],
  ])('an edit to %j enables "下一步": %s', (text, enabled) => {
    const logic = new LoginLogic(false, () => {});
    // Ticked first, so that the result depends on the text alone.
    logic.toggleAgreed();
    logic.onTelephoneChanged(text);
    expect(logic.isNextButtonEnabled).toBe(enabled);
  });

  // The second number has the right length and would enable the button, so next() has to check the
  // number itself once the blanks are removed.
  it.each([
    ['', '请输入手机号'],
    ['238 1234 0002', '请输入正确的手机号'],
  ])('%j is refused with %s, and nothing is sent', async (text, message) => {
    const logic = new LoginLogic(false, () => {});
    // Set on the controller directly, without onTelephoneChanged or a tick; next() reads the field
    // and does not look at isNextButtonEnabled.
    logic.state.telephoneController.text = text;
    await logic.next();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(codeRequests()).toEqual([]);
  });

  it('the clear icon keeps "下一步" enabled; a tap then asks for the number', async () => {
    const logic = new LoginLogic(false, () => {});
    logic.toggleAgreed();
    // clear() empties the field without going through setNextButtonEnable, so the flag that came
    // from the stored number stays true.
    logic.clear();
    expect(logic.isNextButtonEnabled).toBe(true);
    await logic.next();
    expect(toast).toHaveBeenCalledWith('请输入手机号');
  });

  it('asks for a type-1 code for the 11 digits, then opens the code screen with "tomain"', async () => {
    const logic = new LoginLogic(true, () => {});
    await logic.next();
    // The blanks of the grouped field are stripped before sending.
    expect(codeRequests()).toEqual([{ telephone: '13812340002', type: 1 }]);
    expect(toast).toHaveBeenCalledWith('验证码已发送，请注意查收');
    expect(Nav.top?.args).toEqual({ tomain: true });
  });
});

describe('a code request whose answer was lost', () => {
  // The server sent the code; its answer failed on the way (a cut answer is the browser test's).
  const lost = { status: 500, afterRun: true, times: 1 };
  beforeEach(() => {
    // The transport's own line for the failed answer.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('"下一步": told so; the next tap, refused as already sent, opens the code screen counting what is left', async () => {
    // The fault lets the request run and then fails the answer, once only: the server counts a
    // code as sent while the client cannot know it.
    await standin.fault('/server/sms/code', lost);
    const logic = new LoginLogic(true, () => {});
    await logic.next();
    expect(toast.mock.calls).toEqual([[kCodeOutcomeUnknownText]]);
    expect(Nav.top).toBeUndefined();
    // The server's resend rule reads the same clock, so its refusal will name 60 - 4 = 56 seconds.
    vi.advanceTimersByTime(4000);
    await logic.next();
    expect(codeRequests()).toHaveLength(2);
    // LoginLogic's callback ignores the refusal it may be given, so the user sees the ordinary
    // "sent" text and the code screen opens.
    expect(toast.mock.calls.at(-1)).toEqual(['验证码已发送，请注意查收']);
    expect(Nav.top?.args).toEqual({ tomain: true });
    // render() returns the element made by createElement without mounting it, so the props can be
    // read directly.
    const props = (Nav.top!.render() as ReactElement<CodeLoginPageProps>).props;
    expect(props).toEqual({ telephone: '13812340002', secondsLeft: 56 });
    // Built by hand from those props to show that the count goes on from 56 and not from a full
    // minute.
    const code = new CodeLoginLogic(props.telephone, true, () => {}, props.secondsLeft);
    code.startCountDown();
    vi.advanceTimersByTime(1000);
    expect(code.secondsLeft).toBe(55);
    code.onClose();
  });

  // Unlike "下一步", this screen shows the server's refusal itself, and still starts counting: 60 -
  // 10 = 50 seconds are left, and one tick later the label is "49s". After the lost answer the
  // status stays 1, which is what lets the second tap send.
  it('"获取验证码" of the cancellation: told so; the next tap counts down what is left', async () => {
    await standin.fault('/server/sms/code', lost);
    const logic = new CancellationPhoneLogic();
    await logic.requestCode();
    expect(toast.mock.calls).toEqual([[kCodeOutcomeUnknownText]]);
    expect(logic.state.codeStatus).toBe(1);
    vi.advanceTimersByTime(10_000);
    await logic.requestCode();
    expect(toast.mock.calls.at(-1)).toEqual(['验证码已发送，请50秒后再试']);
    expect(logic.state.codeStatus).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(logic.state.codeLabel).toBe('49s');
    logic.onClose();
  });

  // Blanks around the number are accepted. A number of seconds is not enough: the last message has
  // one but does not say that a code was sent, so it gives null like any other refusal.
  it.each([
    ['验证码已发送，请56秒后再试', 56],
    ['验证码已发送，请 5 秒后再试', 5],
    ['验证码错误', null],
    ['请56秒后再试', null],
  ])('%j says a code is out, with seconds left: %s', (message, seconds) => {
    expect(secondsUntilNewCode(message)).toBe(seconds);
  });
});

describe('the code screen count-down', () => {
  it('shows 60, then 59 a second later, 0 after 60 s, and stops at the next tick', () => {
    const logic = new CodeLoginLogic('13812340002', false, () => {});
    logic.startCountDown();
    expect(logic.secondsLeft).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(logic.secondsLeft).toBe(59);
    vi.advanceTimersByTime(59_000);
    // At 60 s the value is 0 but the timer is still running; it is the tick at 61 s that stops it.
    expect([logic.secondsLeft, logic.countDown.running]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect(logic.countDown.running).toBe(false);
    logic.onClose();
  });

  it('a resend before 0 sends nothing; at 0 it asks for a code and counts from 60 again; a refusal stays at 0', async () => {
    const logic = new CodeLoginLogic('13812340002', false, () => {});
    logic.startCountDown();
    // One second is left here, and the guard refuses anything from 1 up, so no request goes out.
    vi.advanceTimersByTime(59_000);
    await logic.resend();
    expect(codeRequests()).toEqual([]);
    vi.advanceTimersByTime(1000);
    // No code was requested earlier in this test, so the server would grant one; the fault makes
    // it refuse once.
    await standin.fault('/server/sms/code', { code: 1, message: '验证码已发送，请1秒后再试', times: 1 });
    await logic.resend();
    // The refusal names 1 second, but resend returns before taking it over, so the line stays at 0
    // and can be tapped again.
    expect([toast.mock.calls.at(-1)?.[0], logic.secondsLeft]).toEqual(['验证码已发送，请1秒后再试', 0]);
    vi.advanceTimersByTime(1000);
    await logic.resend();
    expect(codeRequests().at(-1)).toEqual({ telephone: '13812340002', type: 1 });
    expect(logic.secondsLeft).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(logic.secondsLeft).toBe(59);
    logic.onClose();
    // Closing cancels the timer: five more seconds leave the value at 59.
    vi.advanceTimersByTime(5000);
    expect(logic.secondsLeft).toBe(59);
  });
});

describe('the cancellation screen', () => {
  it('keeps the label for a second, counts 59 to 0, then offers "重新获取"; taps while counting send nothing', async () => {
    const logic = new CancellationPhoneLogic();
    const labels: string[] = [];
    await logic.requestCode();
    expect(codeRequests()).toEqual([{ telephone: '13812340002', type: 2 }]);
    expect(logic.state.codeStatus).toBe(2);
    // Status 2 means counting, so this second call is dropped without a request.
    await logic.requestCode();
    expect(codeRequests()).toHaveLength(1);
    // Samples are taken at 0 to 61 s. The first still has the old label, as the text changes only
    // with a tick; after that second s shows 60 - s, so "59s" at 1 and "0s" at 60, and "重新获取"
    // comes at 61.
    for (let s = 0; s < 62; s++) {
      labels.push(logic.state.codeLabel);
      vi.advanceTimersByTime(1000);
    }
    expect(labels.slice(0, 3)).toEqual(['获取验证码', '59s', '58s']);
    expect(labels.slice(-3)).toEqual(['1s', '0s', '重新获取']);
    expect(logic.state.codeStatus).toBe(3);
    // Status 3 lets a request through again, which returns the screen to counting, so the call
    // after it sends nothing.
    await logic.requestCode();
    expect(codeRequests()).toHaveLength(2);
    await logic.requestCode();
    expect(codeRequests()).toHaveLength(2);
    logic.onClose();
  });

  it('a failed code request is a toast and leaves the status as it was', async () => {
    // Replaces the default account before the logic is built. The refusal does not say that a code
    // is out, so no count-down starts.
    await withAccount('13700000000');
    const logic = new CancellationPhoneLogic();
    await logic.requestCode();
    expect(toast).toHaveBeenCalledWith('该手机号未注册');
    expect(logic.state.codeStatus).toBe(1);
  });

  // The mask goes by position: the fourth to seventh characters become asterisks, whatever they
  // are, so a "+86" prefix uses up the three visible ones. The empty and four-character accounts
  // are shown unchanged.
  it.each([
    ['13812340002', '138****0002'],
    ['', ''],
    ['1381', '1381'],
    ['+8613812340002', '+86****2340002'],
  ])('shows %j on the account row as %j', (account, shown) => {
    expect(maskedAccount(account)).toBe(shown);
  });
});
