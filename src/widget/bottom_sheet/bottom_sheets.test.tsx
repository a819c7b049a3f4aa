import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { resetPlatform, setPlatform } from '@/platform';
import { FakeKeyboard } from '@/platform/keyboard';
import { BottomListSheet } from '@/page/announce_list/widgets/bottom_list_sheet';
import { restoreMetrics, useTestMetrics } from '../test_metrics';
import { CommonBottomSheet } from './common_bottom_sheet';
import { ListBottomSheet } from './list_bottom_sheet';
import { HeaderListBottomSheet } from './header_list_bottom_sheet';

let keyboard: FakeKeyboard;
beforeEach(() => {
  useTestMetrics({ width: 375, height: 812 });
  keyboard = new FakeKeyboard();
  setPlatform({ keyboard });
  render(<NavigatorView />);
});
afterEach(() => {
  act(() => Nav.resetForTest());
  restoreMetrics();
  resetPlatform();
});

const barrier = () => [...document.querySelectorAll('.gb-barrier')].at(-1)!;
const sheets = () => Nav.entries.filter((e) => e.kind === 'sheet').length;
const px = (el: Element, prop: 'top' | 'bottom' | 'height' | 'paddingBottom') =>
  parseFloat((el as HTMLElement).style[prop]);

describe('barrier and close rules', () => {
  it.each([
    [
      'CommonBottomSheet',
      () => new CommonBottomSheet(<p>内容</p>, { title: '分享至', isShowBottomButton: false }),
      0,
    ],
    ['ListBottomSheet', () => new ListBottomSheet({ list: <p>名片</p> }), 1],
    [
      'HeaderListBottomSheet',
      () => new HeaderListBottomSheet({ searchBar: <input aria-label="搜索" />, list: <p>通告</p> }),
      1,
    ],
  ])(
    'a barrier tap on a %s leaves %i sheet open; its close icon and the back key close it',
    async (_kind, make, left) => {
      act(() => void make().show());
      act(() => fireEvent.click(barrier()));
      expect(sheets()).toBe(left);
      if (left === 0) act(() => void make().show());
      act(() => fireEvent.click(screen.getAllByAltText('关闭').at(-1)!));
      expect(sheets()).toBe(0);
      act(() => void make().show());
      await act(() => Nav.handleBack());
      expect(sheets()).toBe(0);
    },
  );

  it('the list sheets carry their fixed titles; the header sheet pins a 60-high header over the list', () => {
    act(() => void new ListBottomSheet({ list: <p>名片</p> }).show());
    expect(screen.getByText('选择名片')).toBeVisible();
    act(() => Nav.resetForTest());
    const sheet = new HeaderListBottomSheet({ searchBar: <input aria-label="搜索" />, list: <p>通告</p> });
    act(() => void sheet.show());
    expect(screen.getByText('选择通告')).toBeVisible();
    expect(px(sheet.headerKey.current!, 'height')).toBe(60);
    expect(sheet.headerKey.current).toContainElement(screen.getByLabelText('搜索'));
  });
});

describe('the frame', () => {
  it('without title and bar the content runs from the top to 4 above the bottom', () => {
    act(() => void new CommonBottomSheet(<p>内容</p>, { isShowBottomButton: false }).show());
    const content = document.querySelector('.gb-bottom-sheet-content')!;
    expect([px(content, 'top'), px(content, 'bottom')]).toEqual([0, 4]);
    expect(screen.queryByAltText('关闭')).toBeNull();
  });

  it('with a title and the bar: 52 down, 76 up; the buttons call back without closing', () => {
    const left = vi.fn();
    const right = vi.fn();
    act(
      () =>
        void new CommonBottomSheet(<p>内容</p>, {
          title: '筛选',
          leftText: '重置',
          rightText: '确定',
          onLeftPressed: left,
          onRightPressed: right,
        }).show(),
    );
    const content = document.querySelector('.gb-bottom-sheet-content')!;
    expect([px(content, 'top'), px(content, 'bottom')]).toEqual([52, 76]);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect([left.mock.calls.length, right.mock.calls.length, sheets()]).toEqual([1, 1, 1]);
  });

  it("with closeHidden nothing at the title bar's right edge takes taps", () => {
    act(() => void new CommonBottomSheet(<p>内容</p>, { title: '到访用户', closeHidden: true }).show());
    expect(screen.queryByAltText('关闭')).toBeNull();
    expect(document.querySelector('.gb-bottom-sheet-close')).toBeNull();
  });

  it('rises above the soft keyboard by its height, and comes back down when it closes', () => {
    act(() => void new CommonBottomSheet(<input aria-label="字段" />, { title: '添加字段' }).show());
    const frame = document.querySelector('.gb-bottom-sheet')!;
    const closedHeight = px(frame, 'height');
    expect(closedHeight).toBeCloseTo((812 * 9) / 16);
    act(() => keyboard.setInset(300));
    expect(px(frame, 'paddingBottom')).toBe(300);
    expect(px(frame, 'height')).toBeCloseTo(closedHeight + 300);
    act(() => keyboard.setInset(0));
    expect(px(frame, 'paddingBottom')).toBe(0);
  });
});

describe('BottomListSheet', () => {
  it('is (items + 1) × 64 + 30 high; equal texts report the first index; 取消 closes; a barrier tap closes', () => {
    const onSelect = vi.fn();
    act(() => void BottomListSheet.show(['举报', '举报'], onSelect));
    const box = document.querySelector('.gb-bottom-list-sheet')!;
    expect(px(box, 'height')).toBe(222);
    const rows = screen.getAllByText('举报');
    fireEvent.click(rows[1]);
    expect(onSelect).toHaveBeenCalledWith(0);
    expect(sheets()).toBe(1);
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(sheets()).toBe(0);
    act(() => void BottomListSheet.show(['举报', '拉黑'], onSelect));
    act(() => fireEvent.click(barrier()));
    expect(sheets()).toBe(0);
    expect(BottomListSheet.sInsetsOnly()).toMatchObject({ left: 20, right: 20, top: 0, bottom: 0 });
  });
});
