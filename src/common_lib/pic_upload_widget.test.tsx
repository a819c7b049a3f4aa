/*
 * Renders the real grid component and drives it through clicks, reading the tiles back from the
 * DOM by their `data-state`. The camera, the upload and the navigator's stack are under the test's
 * control, so a pick can be followed from the sheet through the running tile to its answer. Screen
 * metrics, platform and timers are put back after each case, and the navigator is reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FakeCamera } from '@/platform/camera';
import { resetPlatform, setPlatform } from '@/platform';
import { Nav } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { restoreMetrics, useTestMetrics } from '@/widget/test_metrics';
import { CustomUploadEntity } from './pic_upload_entity';
import { PicUploadWidgetAndLogicWidget } from './pic_upload_widget_and_logic_widget';

beforeEach(() => {
  useTestMetrics({ width: 375 });
  // The navigator is shared between cases, and a leftover page would upset the checks on its top
  // entry and entry count.
  Nav.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreMetrics();
  resetPlatform();
  vi.useRealTimers();
});

/**
 * Document order matters here: settled entries come first, then running uploads, then the add
 * tile.
 */
const cells = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>('.gb-upload-cell')].map((e) => e.dataset.state);
const badges = (c: HTMLElement) => c.querySelectorAll('.gb-upload-delete').length;

describe('PicUploadWidgetAndLogicWidget', () => {
  it('draws its tiles three a row with the title, and deletes a picture by its mark', () => {
    const model = CustomUploadEntity.forPictures(['a.png', 'b.png'], { fieldName: '图片证据', maxCount: 3 });
    const results: string[][] = [];
    const { container } = render(
      <PicUploadWidgetAndLogicWidget
        uploadEntity={model}
        isShowTitle
        onUploadResult={(u) => results.push(u)}
      />,
    );
    expect(screen.getByText('图片证据')).toBeInTheDocument();
    expect(cells(container)).toEqual(['UploadSuccess', 'UploadSuccess', 'InitState']);
    expect(badges(container)).toBe(2);
    // The first mark in the document belongs to a.png, so b.png is the picture that remains.
    act(() => container.querySelector<HTMLElement>('.gb-upload-delete')!.click());
    expect(cells(container)).toEqual(['UploadSuccess', 'InitState']);
    // The grid edits the owner's model in place, so the model itself shows the deletion; the empty
    // address is the add tile's.
    expect(model.pictures.map((p) => p.url)).toEqual(['b.png', '']);
    expect(results).toEqual([['b.png']]);
  });

  it('a picked picture uploads at once: its running tile holds the place, then the answer fills it', async () => {
    vi.useFakeTimers();
    const camera = new FakeCamera();
    // One outcome is queued for each of the two picks below.
    camera.outcomes.push({ path: 'file:///a.png', name: 'a.png' }, { path: 'file:///b.png', name: 'b.png' });
    setPlatform({ camera });
    const answers: ((a: string) => void)[] = [];
    const model = CustomUploadEntity.forPictures([], { maxCount: 2 });
    // The chooser is a sheet on the navigator, so a navigator view has to be mounted for its
    // buttons to exist. The grid renders into a container of its own, which keeps the tile queries
    // apart from the sheet.
    render(<NavigatorView />);
    act(() => void Nav.push(<p>表单</p>, undefined, { transition: 'none' }));
    const { container } = render(
      <PicUploadWidgetAndLogicWidget uploadEntity={model} upload={(_, answer) => answers.push(answer)} />,
    );
    const pickFromAlbum = async () => {
      act(() => container.querySelector<HTMLElement>('[data-state="InitState"] .gb-upload-tile')!.click());
      expect(Nav.top?.kind).toBe('sheet');
      // The async `act` lets the pick's pending promises settle, so the upload has started when
      // this returns.
      await act(async () => screen.getByText('从手机相册选择').click());
    };
    await pickFromAlbum();
    expect(camera.requests).toEqual(['album']);
    expect(cells(container)).toEqual(['uploading', 'InitState']);
    act(() => answers[0]('-1'));
    expect(cells(container)).toEqual(['UploadFail', 'InitState']);
    expect(screen.getByText('重新上传')).toBeInTheDocument();
    // A failed tile can be deleted.
    expect(badges(container)).toBe(1);
    act(() => vi.advanceTimersByTime(1500)); // the add tile's tap throttle
    await pickFromAlbum();
    // The failure and the running upload fill both places, so the add tile is gone before the
    // answer arrives.
    expect(cells(container)).toEqual(['UploadFail', 'uploading']);
    act(() => answers[1]('https://o.cn/b.png'));
    expect(cells(container)).toEqual(['UploadFail', 'UploadSuccess']);
  });

  it('with editing off: no delete marks, the add tile opens nothing, a picture still previews', () => {
    const taps: [string[], number][] = [];
    const model = CustomUploadEntity.forPictures(['a.png', 'b.png'], { maxCount: 3 });
    render(<NavigatorView />);
    act(() => void Nav.push(<p>表单</p>, undefined, { transition: 'none' }));
    const { container } = render(
      <PicUploadWidgetAndLogicWidget
        uploadEntity={model}
        canEdit={false}
        onPicTap={(u, i) => taps.push([u, i])}
      />,
    );
    expect(badges(container)).toBe(0);
    act(() => container.querySelector<HTMLElement>('[data-state="InitState"] .gb-upload-tile')!.click());
    // The one entry is the form page pushed above; an opened chooser would make it two.
    expect(Nav.entries).toHaveLength(1);
    act(() => container.querySelectorAll<HTMLElement>('.gb-upload-tile-picture')[1].click());
    expect(taps).toEqual([[['a.png', 'b.png'], 1]]);
  });
});
