import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { restoreMetrics, useTestMetrics } from '@/widget/test_metrics';
import { getPicOverlayCount, overlayThumbnails, PictureOverlayWidget } from './picture_overlay_widget';
import { PhotoPreviewWidget } from './photo_preview_widget';

// The viewer loads on first use; load it up front so a busy machine does not time the test out.
beforeAll(() => import('./photo_preview_viewer'));
beforeEach(() => {
  useTestMetrics({ width: 375 });
  Nav.resetForTest();
});
afterEach(restoreMetrics);

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://o.cn/${i}.png`);

describe('PictureOverlayWidget', () => {
  it.each([
    // Room for 5 thumbnails of 30 in 156 points: ⌊(156 − 6) / 30⌋.
    [10, 156, { overlayCount: 5, isShowMore: true }, 4],
    [3, 156, { overlayCount: 3, isShowMore: false }, 3],
    [5, 156, { overlayCount: 5, isShowMore: false }, 5],
  ])('%d pictures in %d points', (n, width, count, thumbnails) => {
    expect(getPicOverlayCount(width, 30, n)).toEqual(count);
    expect(overlayThumbnails(pics(n), count)).toHaveLength(thumbnails);
  });

  it('draws the thumbnails overlapping by 6 and the more tile in the last slot', () => {
    const { container } = render(<PictureOverlayWidget width={156} pictures={pics(10)} itemSize={30} />);
    const slots = [...container.querySelectorAll<HTMLElement>('.gb-picture-overlay > div')];
    expect(slots.map((s) => s.style.left)).toEqual(['0px', '24px', '48px', '72px', '96px']);
    expect(slots.at(-1)!.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('ic_more_grey_qx.svg'),
    );
  });

  it('shows the placeholder for "null" and keeps its first count when the list changes', () => {
    const { container, rerender } = render(
      <PictureOverlayWidget width={156} pictures={['null', 'a.png']} itemSize={30} />,
    );
    expect(container.querySelectorAll('.gb-image-placeholder')).toHaveLength(2);
    expect(container.querySelectorAll('img[src^="a.png"]')).toHaveLength(1);
    rerender(<PictureOverlayWidget width={156} pictures={pics(10)} itemSize={30} />);
    // Counted once: the longer list gets no more tile.
    expect(container.querySelector('.gb-picture-overlay-more')).toBeNull();
  });
});

const indicator = () =>
  waitFor(() => {
    const el = document.querySelector('.gb-photo-preview-indicator');
    if (!el) throw new Error('the preview is not open');
    return el;
  });

describe('PhotoPreviewWidget.show', () => {
  it('opens over the screen on the asked page, shows "3 / 3", and closes with the back key', async () => {
    render(<NavigatorView />);
    act(() => void Nav.push(<p>表单</p>, undefined, { transition: 'none' }));
    act(() => PhotoPreviewWidget.show(pics(3), 2));
    expect(Nav.entries.map((e) => e.kind)).toEqual(['page', 'transparent']);
    expect(await indicator()).toHaveTextContent('3 / 3');
    expect(screen.getByText('表单')).toBeVisible();
    await act(() => Nav.handleBack());
    expect(Nav.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it.each([
    [[], 0, 0],
    [pics(2), 7, 1],
    [pics(2), -1, 0],
  ])('with %j and index %d opens the page in range (%d) or nothing', async (list, index, page) => {
    render(<NavigatorView />);
    act(() => void Nav.push(<p>表单</p>, undefined, { transition: 'none' }));
    act(() => PhotoPreviewWidget.show(list, index));
    if (list.length === 0) {
      expect(Nav.entries).toHaveLength(1);
      return;
    }
    expect(await indicator()).toHaveTextContent(`${page + 1} / ${list.length}`);
  });
});
