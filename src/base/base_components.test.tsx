/*
 * Renders the app bar, the dialog frame, the page frame with its hooks and the tap area into
 * jsdom, and checks them through focus, inline styles, navigator entries and callback counts. The
 * navigator and the screen metrics are module-level state shared by the tests, so both are set
 * afresh before each one. Where a callback depends on time, the test holds the frame, timer or
 * promise itself and decides when it goes on. Gestures are synthetic: each event of a press has to
 * be sent by hand, in browser order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useState } from 'react';
import { List } from 'antd-mobile';
import { Nav } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { BaseDialog } from './base_dialog';
import { BaseStatefulWidget, useBaseStatefulState, useOnResume } from './base_page';
import { CustomAppBar } from './custom_app_bar';
import { DoubleClick } from './double_click';
import { screenMetrics } from './screen_metrics';

function screenWidth(width: number) {
  screenMetrics.setSourceForTest(() => ({ width, height: 780, pixelRatio: 2, statusBarHeight: 0 }));
}

beforeEach(() => {
  Nav.resetForTest();
  screenWidth(375);
});
afterEach(() => screenMetrics.setSourceForTest(null));

describe('CustomAppBar', () => {
  it('shows no back arrow on the first page, even with onBack', () => {
    const onBack = vi.fn();
    render(<NavigatorView />);
    // `void` keeps the navigator's promise from being returned to `act`, which would otherwise
    // turn asynchronous and need an await.
    act(() => void Nav.offAll(<CustomAppBar title="" onBack={onBack} />, undefined, { transition: 'none' }));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    const bar = document.querySelector('.gb-app-bar') as HTMLElement;
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('heading')).toBeEmptyDOMElement();
  });

  it('closes its own page with the back arrow, or runs onBack', async () => {
    const onBack = vi.fn();
    render(<NavigatorView />);
    act(() => void Nav.offAll(<p>home</p>, undefined, { transition: 'none' }));
    let closed: Promise<unknown> = Promise.resolve();
    // The promise of `push` settles when the pushed page closes, so the await below would hang
    // until the test times out if the arrow left the page open.
    act(() => void (closed = Nav.push(<CustomAppBar title="详情" />, undefined, { transition: 'none' })));
    expect(screen.getByRole('heading')).toHaveTextContent('详情');
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await closed;
    expect(Nav.entries).toHaveLength(1);
    act(() => void Nav.push(<CustomAppBar title="x" onBack={onBack} />, undefined, { transition: 'none' }));
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(onBack).toHaveBeenCalledOnce();
    // Still home and "x": a given `onBack` replaces the closing and does not run in addition to
    // it.
    expect(Nav.entries).toHaveLength(2);
  });
});

describe('BaseDialog', () => {
  it.each([
    [0.8, 288],
    [0.9, 324],
  ])('at 360 wide with factor %d is %d wide', (factor, width) => {
    screenWidth(360);
    render(<BaseDialog widthFactor={factor}>x</BaseDialog>);
    const card = document.querySelector('.gb-base-dialog') as HTMLElement;
    expect(card.style.width).toBe(`${width}px`);
    // The radius is not scaled with the screen: at 360 wide a scaled 12 would be 12 × 360 / 375 =
    // 11.52px.
    expect(card.style.borderRadius).toBe('12px');
  });
});

describe('base page', () => {
  function FormPage({ onTap }: { onTap: () => void }) {
    const base = useBaseStatefulState();
    return (
      <BaseStatefulWidget base={base}>
        <input aria-label="name" ref={base.focusNode as React.RefObject<HTMLInputElement>} />
        <button onClick={onTap}>发送</button>
        <p>empty area</p>
      </BaseStatefulWidget>
    );
  }

  it('closes the keyboard on an empty-area tap, not on a button tap', () => {
    const onTap = vi.fn();
    render(<FormPage onTap={onTap} />);
    const field = screen.getByLabelText('name');
    field.focus();
    // `click()` moves no focus by itself, so only the page's own tap handler could blur the field.
    // The click bubbles up to the page body, where `isControlTarget` has to recognise the button.
    screen.getByText('发送').click();
    expect(onTap).toHaveBeenCalledOnce();
    expect(field).toHaveFocus();
    screen.getByText('empty area').click();
    expect(field).not.toHaveFocus();
  });

  it.each([
    ['a DoubleClick area', () => <DoubleClick onTap={() => {}}>双击区</DoubleClick>, '双击区'],
    ["the app bar's right tap area", () => <CustomAppBar title="标题" onRightTap={() => {}} />, null],
    [
      'a clickable list item',
      () => (
        <List>
          <List.Item onClick={() => {}}>列表项</List.Item>
        </List>
      ),
      '列表项',
    ],
  ])('a tap on %s keeps the keyboard', (_, view, text) => {
    // The input is not tied to `base.focusNode`, so a tap wrongly taken for an empty area would
    // show up through `closeKeyboardIn`, not through the node's own blur. The view, app bar
    // included, sits inside the body so that its clicks bubble to the body's handler.
    function Page() {
      const base = useBaseStatefulState();
      return (
        <BaseStatefulWidget base={base}>
          <input aria-label="name" />
          {view()}
        </BaseStatefulWidget>
      );
    }
    const { container } = render(<Page />);
    const field = screen.getByLabelText('name');
    field.focus();
    const target = text ? screen.getByText(text) : container.querySelector('.gb-app-bar-right-tap')!;
    fireEvent.click(target);
    expect(field).toHaveFocus();
  });

  it('runs initData once the page is committed, draws again before the paint, and onDispose once', async () => {
    const calls: string[] = [];
    function Page() {
      const base = useBaseStatefulState({
        initData: () => calls.push('init'),
        onDispose: () => calls.push('dispose'),
      });
      calls.push('build');
      return <BaseStatefulWidget base={base}>page</BaseStatefulWidget>;
    }
    const { unmount, rerender } = render(<Page />);
    rerender(<Page />);
    unmount();
    // `useDisposeOnce` calls `onDispose` from a microtask queued at unmount; this await lets that
    // microtask run before the list is compared.
    await Promise.resolve();
    // First render, `initData` in the layout effect, the redraw it forces, the `rerender` above,
    // then the unmount.
    expect(calls).toEqual(['build', 'init', 'build', 'build', 'dispose']);
  });

  it.each([
    ['a child that suspends on the first render', false],
    ['the same under StrictMode', true],
  ])('initData runs once for %s (React throws the first render away)', async (_, strict) => {
    const initData = vi.fn();
    let ready = false;
    let arrive!: () => void;
    const loading = new Promise<void>((resolve) => (arrive = resolve));
    function Lazy() {
      // Throwing a pending promise suspends the tree. The Suspense boundary is above `Page`, so
      // the uncommitted `Page` is dropped with its refs, and a call made during render would be
      // repeated on the retry. Under StrictMode the mount effects also run twice on one instance,
      // where the `inited` ref stops the second call.
      if (!ready) throw loading;
      return <p>loaded</p>;
    }
    function Page() {
      const base = useBaseStatefulState({ initData });
      return (
        <BaseStatefulWidget base={base}>
          <Lazy />
        </BaseStatefulWidget>
      );
    }
    const tree = (
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>
    );
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {
      // Set before the promise resolves, or the retry would find `ready` false and suspend again.
      ready = true;
      arrive();
      await loading;
    });
    expect(screen.getByText('loaded')).toBeInTheDocument();
    expect(initData).toHaveBeenCalledOnce();
  });

  it('onResume runs once after the first frame, not on rebuilds', async () => {
    const onResume = vi.fn();
    let bump!: () => void;
    function View() {
      const [n, setN] = useState(0);
      bump = () => setN((v) => v + 1);
      useOnResume(onResume);
      return <p>{n}</p>;
    }
    // The frame and the task after it are the test's to run.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame's numeric handle. The spy must be
    // in place before `render`, because the hook asks for its frame in a layout effect.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(<View />);
      expect(frames).toHaveLength(1);
      // `splice(0)` empties the queue as it runs it, so the later length of 0 proves that the
      // rebuild asked for no new frame. The callback itself only queues a zero-delay timeout,
      // which the fake timers hold back.
      act(() => frames.splice(0).forEach((cb) => cb(performance.now())));
      // The frame is drawn, not yet painted.
      expect(onResume).not.toHaveBeenCalled();
      act(() => vi.runAllTimers());
      expect(onResume).toHaveBeenCalledOnce();
      act(() => bump());
      expect(frames).toHaveLength(0);
      act(() => vi.runAllTimers());
      expect(onResume).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('DoubleClick long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires after a held press, and the click ending it is not a tap', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <DoubleClick onTap={onTap} onLongPress={onLongPress}>
        卡片
      </DoubleClick>,
    );
    const el = screen.getByText('卡片');
    fireEvent.pointerDown(el, { button: 0 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(el);
    // A browser sends a click after the release even when the press was long, so the test does
    // too. Just that one is swallowed: the next click counts as a tap.
    fireEvent.click(el);
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Every press starts at (10, 10). The first row ends 3 px across and 2 px down and must still
  // fire; 10 px in one direction is already a drag.
  it.each([
    { name: 'a press that wanders 3 px', move: { clientX: 13, clientY: 12 }, scroll: false, fires: true },
    { name: 'a drag of 20 px down', move: { clientX: 10, clientY: 30 }, scroll: false, fires: false },
    { name: 'a drag of 10 px sideways', move: { clientX: 20, clientY: 10 }, scroll: false, fires: false },
    { name: 'a scroll while held still', move: null, scroll: true, fires: false },
  ])('$name: fires $fires', ({ move, scroll, fires }) => {
    const onLongPress = vi.fn();
    render(
      <div data-testid="list" style={{ overflow: 'auto' }}>
        <DoubleClick onLongPress={onLongPress}>卡片</DoubleClick>
      </div>,
    );
    const el = screen.getByText('卡片');
    // jsdom's pointer events carry no coordinates of their own.
    const pointer = (type: 'pointerDown' | 'pointerMove', at: { clientX: number; clientY: number }) => {
      const event = createEvent[type](el, { button: 0 });
      // Own properties on the event object shadow the prototype's getters, so they must be defined
      // before the event is dispatched.
      Object.defineProperties(event, { clientX: { value: at.clientX }, clientY: { value: at.clientY } });
      fireEvent(el, event);
    };
    pointer('pointerDown', { clientX: 10, clientY: 10 });
    // The disturbance comes 200 ms into the press, before the long press is due. The 600 ms that
    // follow would be enough for a whole hold, so a count of 0 can only come from a cancelled
    // press.
    act(() => vi.advanceTimersByTime(200));
    if (move) pointer('pointerMove', move);
    // The scroll happens on the surrounding list, not on the pressed element, and must end the
    // press all the same.
    if (scroll) fireEvent.scroll(screen.getByTestId('list'));
    act(() => vi.advanceTimersByTime(600));
    expect(onLongPress).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('never fires for a press still held when the view goes away', () => {
    const onLongPress = vi.fn();
    const { unmount } = render(<DoubleClick onLongPress={onLongPress}>卡片</DoubleClick>);
    fireEvent.pointerDown(screen.getByText('卡片'), { button: 0 });
    act(() => vi.advanceTimersByTime(200));
    unmount();
    // Runs well past the hold time, so a timer that outlived the unmount would fire here.
    vi.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
