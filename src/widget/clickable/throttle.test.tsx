import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { resetPlatform, setPlatform } from '@/platform';
import { FakePreferences } from '@/platform/preferences';
import { SPUtils } from '@/utils/sp_utils';
import { restoreMetrics, useTestMetrics } from '../test_metrics';
import { ThrottleClickableContainer, ThrottleClickableRoundedContainer } from './throttle_clickable';
import { CustomTextStyle } from '@/res/custom_text_style';
import {
  ThrottleGradientButton,
  ThrottleIconTextButton,
  ThrottleMainButton,
  ThrottleSubButton,
} from './throttle_button';
import { MyButton, TextImageButton } from './my_button';
import { setLoginNavigator } from '@/utils/login_util';
import { unhandledRejectionsOf } from '@/test/unhandled_rejections';
import { RouteName } from '@/router/route_names';

beforeEach(() => {
  vi.useFakeTimers();
  useTestMetrics({ width: 375 });
});
afterEach(() => {
  vi.useRealTimers();
  restoreMetrics();
  setLoginNavigator(null);
});

/** Taps `el` at each given time (ms from the first tap). */
function tapAt(el: () => HTMLElement, times: number[]) {
  let now = 0;
  for (const t of times) {
    act(() => vi.advanceTimersByTime(t - now));
    now = t;
    fireEvent.click(el());
  }
}

describe.each([
  [
    'ThrottleClickableContainer',
    (onTap: () => void) => <ThrottleClickableContainer onTap={onTap}>点我</ThrottleClickableContainer>,
  ],
  [
    'ThrottleClickableRoundedContainer',
    (onTap: () => void) => (
      <ThrottleClickableRoundedContainer onTap={onTap}>点我</ThrottleClickableRoundedContainer>
    ),
  ],
  ['ThrottleMainButton', (onTap: () => void) => <ThrottleMainButton onPressed={onTap} text="点我" />],
  ['ThrottleSubButton', (onTap: () => void) => <ThrottleSubButton onPressed={onTap} text="点我" />],
  ['ThrottleGradientButton', (onTap: () => void) => <ThrottleGradientButton onPressed={onTap} text="点我" />],
])('%s throttle', (_name, make) => {
  it('runs taps at 0 and 300 ms once, and again at 1600 ms', () => {
    const onTap = vi.fn();
    render(make(onTap));
    tapAt(() => screen.getByText('点我'), [0, 300]);
    expect(onTap).toHaveBeenCalledTimes(1);
    tapAt(() => screen.getByText('点我'), [1600 - 300]);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe.each([
  [
    'ThrottleClickableContainer',
    (onTap: () => void) => (
      <ThrottleClickableContainer onTap={onTap} label="报名">
        <img alt="" />
      </ThrottleClickableContainer>
    ),
  ],
  [
    'ThrottleClickableRoundedContainer',
    (onTap: () => void) => (
      <ThrottleClickableRoundedContainer onTap={onTap} label="报名">
        卡片
      </ThrottleClickableRoundedContainer>
    ),
  ],
])('%s as a control', (_name, make) => {
  it('is a focusable button found by its name; Enter and Space tap it through the same throttle', () => {
    const onTap = vi.fn();
    render(make(onTap));
    const area = screen.getByRole('button', { name: '报名' });
    area.focus();
    expect(area).toHaveFocus();
    fireEvent.keyDown(area, { key: 'Enter' });
    fireEvent.keyDown(area, { key: ' ' });
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1600));
    fireEvent.keyDown(area, { key: ' ' });
    fireEvent.keyDown(area, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe.each([
  [
    'ThrottleClickableContainer',
    (onTap: () => unknown) => <ThrottleClickableContainer onTap={onTap}>点我</ThrottleClickableContainer>,
  ],
  [
    'ThrottleClickableRoundedContainer',
    (onTap: () => unknown) => (
      <ThrottleClickableRoundedContainer onTap={onTap}>点我</ThrottleClickableRoundedContainer>
    ),
  ],
  ['ThrottleMainButton', (onTap: () => unknown) => <ThrottleMainButton onPressed={onTap} text="点我" />],
  [
    'ThrottleGradientButton',
    (onTap: () => unknown) => <ThrottleGradientButton onPressed={onTap} text="点我" />,
  ],
])('%s with an action under way', (_name, make) => {
  const control = () => screen.getByRole('button', { name: /点我/ });

  const failure = new Error('成功之后的回调出错');

  it.each([
    ['answered', (settle: { resolve: () => void; reject: (e: Error) => void }) => settle.resolve(), []],
    [
      'failed',
      (settle: { resolve: () => void; reject: (e: Error) => void }) => settle.reject(failure),
      [failure],
    ],
  ])(
    'is busy and ignores taps until the promise settles (%s), then taps again; a failure is left unhandled, once',
    async (_how, end, unhandled) => {
      const settle = { resolve: () => {}, reject: (_e: Error) => {} };
      const onTap = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            settle.resolve = resolve;
            settle.reject = reject;
          }),
      );
      render(make(onTap));
      const reasons = await unhandledRejectionsOf(async () => {
        tapAt(control, [0, 1700, 4000]);
        expect(onTap).toHaveBeenCalledTimes(1);
        expect(control()).toHaveAttribute('aria-busy', 'true');
        await act(async () => end(settle));
        expect(control()).not.toHaveAttribute('aria-busy');
        fireEvent.click(control());
        expect(onTap).toHaveBeenCalledTimes(2);
      });
      expect(reasons).toEqual(unhandled);
    },
  );

  it('an action without a promise leaves the control idle', () => {
    render(make(() => undefined));
    fireEvent.click(control());
    expect(control()).not.toHaveAttribute('aria-busy');
  });
});

describe('throttle across rebuilds', () => {
  it('a rebuild caused by the tap itself does not open the block', () => {
    const submit = vi.fn();
    function Form() {
      const [submitting, setSubmitting] = useState(0);
      return (
        <div>
          <span>第{submitting}次</span>
          <ThrottleMainButton
            text="提交"
            onPressed={() => {
              submit();
              setSubmitting((n) => n + 1);
            }}
          />
        </div>
      );
    }
    render(<Form />);
    tapAt(() => screen.getByText('提交'), [0, 100, 300]);
    expect(screen.getByText('第1次')).toBeInTheDocument();
    expect(submit).toHaveBeenCalledTimes(1);
    tapAt(() => screen.getByText('提交'), [1500 - 300]);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('a fresh mount of the control starts open', () => {
    const onTap = vi.fn();
    const { unmount } = render(<ThrottleClickableContainer onTap={onTap}>点我</ThrottleClickableContainer>);
    fireEvent.click(screen.getByText('点我'));
    unmount();
    render(<ThrottleClickableContainer onTap={onTap}>点我</ThrottleClickableContainer>);
    fireEvent.click(screen.getByText('点我'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ThrottleClickableContainer', () => {
  it('runs a long press within the block after a tap, and the click ending it does not tap', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <ThrottleClickableContainer onTap={onTap} onLongPress={onLongPress}>
        卡片
      </ThrottleClickableContainer>,
    );
    const el = screen.getByText('卡片');
    fireEvent.click(el);
    fireEvent.pointerDown(el, { button: 0 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  describe('needLogin', () => {
    let prefs: FakePreferences;
    beforeEach(async () => {
      resetPlatform();
      prefs = new FakePreferences();
      setPlatform({ preferences: prefs });
      SPUtils.resetForTest();
      await SPUtils.init();
    });

    it('sends a signed-out user to login on every tap and never runs onTap; signed in, it runs onTap', async () => {
      const onTap = vi.fn();
      const login = vi.fn();
      setLoginNavigator(login);
      render(
        <ThrottleClickableContainer onTap={onTap} needLogin>
          报名
        </ThrottleClickableContainer>,
      );
      tapAt(() => screen.getByText('报名'), [0, 100]);
      expect(login.mock.calls).toEqual([
        [RouteName.phoneCodeLogin, { tomain: false }],
        [RouteName.phoneCodeLogin, { tomain: false }],
      ]);
      expect(onTap).not.toHaveBeenCalled();

      await SPUtils.setUserId('42');
      fireEvent.click(screen.getByText('报名'));
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledTimes(2);
    });
  });
});

describe('button looks', () => {
  const vars = (el: HTMLElement, names: string[]) => names.map((n) => el.style.getPropertyValue(n));

  it.each([
    ['main', ThrottleMainButton, ['#FFCCD0', '#FFFFFF', 'none']],
    ['sub', ThrottleSubButton, ['#FFFFFF', '#FFCCD0', '1px solid #FFCCD0']],
  ] as const)('a disabled %s button shows its disabled colours and ignores taps', (_n, Button, expected) => {
    const onPressed = vi.fn();
    render(<Button onPressed={onPressed} text="确定" isDisabled />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toBeDisabled();
    expect(vars(button, ['--gb-btn-bg-disabled', '--gb-btn-fg-disabled', '--gb-btn-side-disabled'])).toEqual(
      expected,
    );
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("keeps the caller's values and fills only the absent ones", () => {
    render(<ThrottleSubButton text="取消" backgroundColor="#000000" side={{ width: 2, color: '#111111' }} />);
    const button = screen.getByRole('button', { name: '取消' });
    expect(vars(button, ['--gb-btn-bg', '--gb-btn-side', '--gb-btn-overlay', '--gb-btn-fg-pressed'])).toEqual(
      ['#000000', '2px solid #111111', '#FFFFFF', '#F2515E'],
    );
  });

  it('scales the minimum size only when both sides are given', () => {
    useTestMetrics({ width: 414 });
    const { rerender } = render(<ThrottleMainButton text="好" minWidth={120} />);
    const button = () => screen.getByRole('button', { name: '好' });
    expect([button().style.minWidth, button().style.minHeight]).toEqual(['64px', '36px']);
    rerender(<ThrottleMainButton text="好" minWidth={120} minHeight={40} />);
    expect(parseFloat(button().style.minWidth)).toBeCloseTo(132.48, 5);
    expect(parseFloat(button().style.minHeight)).toBeCloseTo(44.16, 5);
    expect(parseFloat(button().style.borderRadius)).toBeCloseTo(19.872, 5);
  });

  it('an enabled button without onPressed still looks enabled', () => {
    render(<ThrottleMainButton text="空" />);
    expect(screen.getByRole('button', { name: '空' })).toBeEnabled();
  });

  it('a gradient button of infinite width fills its parent', () => {
    render(<ThrottleGradientButton text="发布" width={Infinity} height={44} />);
    const box = screen.getByRole('button', { name: '发布' }).parentElement as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['100%', '44px']);
  });
});

describe('unthrottled and icon buttons', () => {
  it('TextImageButton is a button named by its text or label, tapped by Enter and Space', () => {
    const onTap = vi.fn();
    const style = CustomTextStyle.mainTextStyle;
    const { rerender } = render(
      <TextImageButton text="分享" textStyle={style} icon="" iconSize={16} spacing={4} onTap={onTap} />,
    );
    const button = screen.getByRole('button', { name: '分享' });
    expect(button.tabIndex).toBe(0);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<TextImageButton text="" textStyle={style} icon="" iconSize={16} spacing={4} label="更多" />);
    expect(screen.getByRole('button', { name: '更多' })).toBeInTheDocument();
  });

  it('TextImageButton runs every tap, and draws no picture for an empty icon', () => {
    const onTap = vi.fn();
    const { container } = render(
      <TextImageButton
        text="分享"
        textStyle={CustomTextStyle.subTextStyle}
        icon=""
        iconSize={16}
        spacing={4}
        onTap={onTap}
      />,
    );
    tapAt(() => screen.getByText('分享'), [0, 100]);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(container.querySelector('img')).toBeNull();
  });

  it('MyButton is "提交", disabled without an action', () => {
    const { rerender } = render(<MyButton />);
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    const onPressed = vi.fn();
    rerender(<MyButton onPressed={onPressed} />);
    tapAt(() => screen.getByRole('button', { name: '提交' }), [0, 100]);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('ThrottleIconTextButton is white unless told otherwise, with sub colours for the rest', () => {
    render(
      <ThrottleIconTextButton
        icon="/assets/svg/ic_phone.svg"
        iconWidth={16}
        iconHeight={16}
        text="联系"
        textStyle={CustomTextStyle.subRedTextStyle}
        isMainButton={false}
      />,
    );
    const button = screen.getByRole('button', { name: '联系' });
    expect(button.style.getPropertyValue('--gb-btn-bg')).toBe('#FFFFFF');
    expect(button.style.getPropertyValue('--gb-btn-side')).toBe('1px solid #FF566C');
    expect(button.style.borderRadius).toBe('22px');
  });
});
