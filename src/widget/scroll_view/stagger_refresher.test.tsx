import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GBLogUtil } from '@/utils/gb_log_util';
import { StaggerRefresher } from './stagger_refresher';
import { fakeTransport, refresherTest, rows, RowsLogic } from './refresher_test_support';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ play() {}, pause() {}, destroy() {} }) },
}));

const t = refresherTest();

describe('StaggerRefresher', () => {
  it('lays the items out in two lanes and logs their count', async () => {
    GBLogUtil.init(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { transport, sent } = fakeTransport();
    const logic = new RowsLogic(transport);
    const view = render(
      <StaggerRefresher
        controller={logic}
        label="grid"
        itemBuilder={(row) => <span>cell {row.accountId}</span>}
      />,
    );
    await sent[0].answer(rows(1, 4));
    await screen.findByText('cell 1');
    const lanes = [...view.container.querySelectorAll('[role="listitem"]')].map((cell) =>
      cell.className.includes('gb-stagger-lane-1') ? 1 : 0,
    );
    expect(lanes).toHaveLength(4);
    expect(new Set(lanes)).toEqual(new Set([0, 1]));
    expect(log).toHaveBeenCalledWith('----staggerdGridView count----4');
    GBLogUtil.init(false);
    log.mockRestore();
  });

  it.each([
    { name: 'a short grid that loads no more is drawn whole, unmeasured', pullUp: false, n: 20, whole: true },
    { name: 'a grid that loads more draws the cells near the viewport', pullUp: true, n: 30, whole: false },
    { name: 'a grid longer than the short limit too', pullUp: false, n: 40, whole: false },
  ])('$name', async ({ pullUp, n, whole }) => {
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { transport, sent } = fakeTransport();
    const logic = new RowsLogic(transport);
    logic.pullUp = pullUp;
    const view = render(
      <StaggerRefresher
        controller={logic}
        label="grid"
        header={<div>head</div>}
        itemBuilder={(row) => <span>cell {row.accountId}</span>}
      />,
    );
    await sent[0].answer(rows(1, n));
    await screen.findByText('cell 1');
    if (whole) {
      // A few cells come with the page, more at each idle moment, until all are drawn.
      const cells = () => view.container.querySelectorAll('[role="listitem"]').length;
      await waitFor(() => expect(t.idle.waiting).toBe(1));
      let before = cells();
      expect(before).toBeLessThan(n);
      while (before < n) {
        expect(t.idle.waiting).toBe(1);
        act(() => void t.idle.release());
        expect(cells()).toBeGreaterThan(before);
        before = cells();
      }
      expect(cells()).toBe(n);
      expect(t.idle.waiting).toBe(0);
      // Taking turns: the first column holds the odd ones, the second the even ones.
      const lane = (i: number) =>
        view.container.querySelector(`[data-index="${i}"]`)!.className.includes('gb-stagger-lane-1') ? 1 : 0;
      expect(Array.from({ length: n }, (_, i) => lane(i))).toEqual(
        Array.from({ length: n }, (_, i) => i % 2),
      );
      expect(measured).not.toHaveBeenCalled();
    } else {
      expect(view.container.querySelectorAll('[role="listitem"]').length).toBeLessThan(n);
    }
    measured.mockRestore();
  });
});
