import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Nav } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { resetPlatform, setPlatform } from '@/platform';
import { FakeCamera } from '@/platform/camera';
import { GBLogUtil } from '@/utils/gb_log_util';
import { restoreMetrics, useTestMetrics } from '@/widget/test_metrics';
import { CommonAlterDialog, CustomAlterDialog, showAlterDialog } from './alter_dialog';
import { CustomChildDialog } from './custom_child_dialog';
import { CameraDialog } from './camera_dialog';

beforeEach(() => {
  useTestMetrics({ width: 375 });
  render(<NavigatorView />);
});
afterEach(() => {
  act(() => Nav.resetForTest());
  restoreMetrics();
  resetPlatform();
});

function open(node: ReactNode, barrierDismissible = false) {
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.showDialog(() => node, { barrierDismissible });
  });
  return result;
}

const openCount = () => Nav.entries.length;
const tap = (name: string) => act(() => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));

describe('CustomAlterDialog', () => {
  it('cancel closes first, then calls onClick(0); confirm closes, then onClick(1)', () => {
    const seen: [number, number][] = [];
    const onClick = (i: number) => seen.push([i, openCount()]);
    open(
      <CustomAlterDialog
        title="温馨提示"
        content="确定退出？"
        cancelText="取消"
        confirmText="确定"
        onClick={onClick}
      />,
    );
    tap('取消');
    open(
      <CustomAlterDialog
        title="温馨提示"
        content="确定退出？"
        cancelText="取消"
        confirmText="确定"
        onClick={onClick}
      />,
    );
    tap('确定');
    expect(seen).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  it('with isConfirmPop false stays open on every confirm; the back key closes it without onClick', async () => {
    vi.useFakeTimers();
    try {
      const onClick = vi.fn();
      open(
        <CustomAlterDialog
          title="发现新版本"
          content="请升级"
          cancelText=""
          confirmText="升级"
          onClick={onClick}
          isConfirmPop={false}
        />,
      );
      tap('升级');
      act(() => vi.advanceTimersByTime(1600));
      tap('升级');
      expect(onClick.mock.calls).toEqual([[1], [1]]);
      expect(openCount()).toBe(1);
      await act(() => Nav.handleBack());
      expect(openCount()).toBe(0);
      expect(onClick).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['only confirm', { cancelText: '', confirmText: '知道了' }, ['知道了']],
    ['no texts', { cancelText: null, confirmText: undefined }, []],
  ])('%s: the row holds just those buttons', (_n, texts, buttons) => {
    open(<CustomAlterDialog title="温馨提示" content="内容" {...texts} />);
    const row = document.querySelector('.gb-alert-buttons') as HTMLElement;
    expect([...row.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
    expect(row.style.height).toBe('48px');
  });

  it.each([
    ['取消', 0],
    ['确定', 1],
    ['the back key', undefined],
  ])('showAlterDialog answers %s with %s', async (press, answer) => {
    let asked!: Promise<unknown>;
    act(() => {
      asked = showAlterDialog({
        title: '温馨提示',
        content: '确定退出登录？',
        cancelText: '取消',
        confirmText: '确定',
      });
    });
    // A barrier tap does not answer it.
    act(() => fireEvent.click(document.querySelector('.gb-barrier')!));
    expect(openCount()).toBe(1);
    if (press === 'the back key') await act(() => Nav.handleBack());
    else tap(press);
    expect(await asked).toBe(answer);
    expect(openCount()).toBe(0);
  });

  it('leaves out an empty title or message, with its margin', () => {
    open(<CustomAlterDialog title="" content="只有内容" confirmText="确定" />);
    expect(document.querySelector('.gb-alert-title')).toBeNull();
    expect(screen.getByText('只有内容')).toHaveClass('gb-alert-content');
  });
});

describe('dialog frame', () => {
  it.each([
    ['CustomAlterDialog', <CustomAlterDialog title="温馨提示" content="x" confirmText="确定" />, 13.248],
    ['CommonAlterDialog', <CommonAlterDialog confirmText="确定" onClick={() => {}} />, 13.248],
    [
      'CustomChildDialog',
      <CustomChildDialog
        title="请选择您的身份"
        child={<ul />}
        cancelText="取消"
        confirmText="确定"
        onClick={() => {}}
      />,
      12,
    ],
  ])('%s is 0.8 of a 414-point screen wide, with corners of %s', (_n, dialog, radius) => {
    useTestMetrics({ width: 414 });
    open(dialog);
    const card = document.querySelector('.gb-base-dialog') as HTMLElement;
    expect(parseFloat(card.style.width)).toBeCloseTo(331.2, 5);
    expect(parseFloat(card.style.borderRadius)).toBeCloseTo(radius, 5);
  });
});

describe('barrier', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with barrierDismissible %s a barrier tap leaves %d dialog(s) open and calls no callback',
    (dismissible, left) => {
      const onClick = vi.fn();
      open(
        <CustomAlterDialog
          title="温馨提示"
          content="x"
          cancelText="取消"
          confirmText="确定"
          onClick={onClick}
        />,
        dismissible,
      );
      act(() => fireEvent.click(document.querySelector('.gb-barrier')!));
      expect(openCount()).toBe(left);
      expect(onClick).not.toHaveBeenCalled();
    },
  );
});

describe('CommonAlterDialog', () => {
  it('confirm never closes; cancel closes first and then calls onClick(0)', () => {
    const seen: [number, number][] = [];
    open(
      <CommonAlterDialog
        title={<span>导出</span>}
        content={<input aria-label="邮箱" />}
        cancelText="取消"
        confirmText="发送"
        onClick={(i) => seen.push([i, openCount()])}
      />,
    );
    tap('发送');
    tap('取消');
    expect(seen).toEqual([
      [1, 1],
      [0, 0],
    ]);
  });

  it('while its confirm is under way, cancel and the back key leave it open; once answered, back closes it', async () => {
    let answer: () => void = () => {};
    const onClick = vi.fn((i: number) => (i === 1 ? new Promise<void>((r) => (answer = r)) : undefined));
    open(<CommonAlterDialog cancelText="取消" confirmText="确认" onClick={onClick} />);
    tap('确认');
    expect(screen.getByRole('button', { name: '取消' })).toHaveAttribute('aria-disabled', 'true');
    tap('取消');
    await act(() => Nav.handleBack());
    expect(openCount()).toBe(1);
    expect(onClick.mock.calls).toEqual([[1]]);
    await act(async () => answer());
    expect(screen.getByRole('button', { name: '取消' })).not.toHaveAttribute('aria-disabled');
    await act(() => Nav.handleBack());
    expect(openCount()).toBe(0);
  });

  it('without a cancel text the confirm button fills the row', () => {
    open(<CommonAlterDialog confirmText="知道了" onClick={() => {}} />);
    const row = document.querySelector('.gb-alert-buttons') as HTMLElement;
    expect([...row.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['知道了']);
    expect((row.firstElementChild as HTMLElement).style.width).toBe('0px');
  });
});

describe('CustomChildDialog', () => {
  it('neither button closes it', () => {
    const onClick = vi.fn();
    open(
      <CustomChildDialog
        title="请选择您的身份"
        child={<ul />}
        cancelText="取消"
        confirmText="确定"
        onClick={onClick}
      />,
    );
    tap('取消');
    tap('确定');
    expect(onClick.mock.calls).toEqual([[0], [1]]);
    expect(openCount()).toBe(1);
  });
});

describe('CameraDialog', () => {
  let camera: FakeCamera;
  let openWhenPicking: number[];
  beforeEach(() => {
    camera = new FakeCamera();
    openWhenPicking = [];
    const pick = camera.pickImage.bind(camera);
    camera.pickImage = (source) => {
      openWhenPicking.push(openCount());
      return pick(source);
    };
    setPlatform({ camera });
  });

  function openSheet(onPicked = vi.fn()) {
    act(() => {
      void Nav.showBottomSheet(() => <CameraDialog onPicked={onPicked} />);
    });
    return onPicked;
  }
  const row = (text: string) => act(() => fireEvent.click(screen.getAllByText(text).at(-1)!));

  it.each([
    ['拍照', 'camera'],
    ['从手机相册选择', 'album'],
  ])('%s closes the sheet, then asks the %s and hands the picture over', async (text, source) => {
    const picture = { path: 'blob:1', name: 'a.jpg' };
    camera.outcomes.push(picture);
    const onPicked = openSheet();
    row(text);
    await act(async () => {});
    expect(camera.requests).toEqual([source]);
    expect(openWhenPicking).toEqual([0]);
    expect(onPicked).toHaveBeenCalledWith(picture);
  });

  it('a cancelled or failed pick leaves the owner untouched; a failure is logged', async () => {
    const log = vi.spyOn(GBLogUtil, 'd');
    camera.outcomes.push(null, new Error('permission denied'));
    const onPicked = openSheet();
    row('拍照');
    openSheet(onPicked);
    row('从手机相册选择');
    await act(async () => {});
    expect(onPicked).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('图片获取异常-----Error: permission denied');
  });

  it('取消 closes the sheet without picking', () => {
    openSheet();
    row('取消');
    expect(openCount()).toBe(0);
    expect(camera.requests).toEqual([]);
  });
});
