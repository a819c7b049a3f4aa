import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreMetrics, useTestMetrics } from '@/widget/test_metrics';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { NoticeContentTFWidget } from './notice_content_tf_widget';
import { PublishBottomWidget } from './publish_bottom_widget';
import { PublishTimeLineWidget } from './publish_time_line_widget';
import { FinishFlag, timeLineEntries } from './time_line_entity';

const { FinishedType: F, FinishSoonType: S, UnFinishType: U } = FinishFlag;

beforeEach(() => useTestMetrics({ width: 375 }));
afterEach(restoreMetrics);

describe('time line entries', () => {
  it.each<[number, number, FinishFlag[]]>([
    [4, 0, [S, U, U, U]],
    [4, 2, [F, F, S, U]],
    [4, 4, [S, S, S, S]],
    [3, 4, [F, F, F]],
    [4, -1, [U, U, U, U]],
    [0, 0, []],
  ])('%i steps, current %i', (steps, current, flags) => {
    expect(timeLineEntries(steps, [], current).map((e) => e.finishFlag)).toEqual(flags);
  });

  it('highlights titled steps up to the current one; missing titles read ""', () => {
    const five = timeLineEntries(5, ['报名', '入选', '交付', '审核', '结算'], 4);
    expect(five.map((e) => [e.finishFlag, e.isHighlighted])).toEqual([
      [F, true],
      [F, true],
      [F, true],
      [F, true],
      [S, true],
    ]);
    expect(timeLineEntries(4, ['a', 'b', 'c', 'd'], 4).every((e) => e.isHighlighted)).toBe(true);
    expect(timeLineEntries(4, ['a', 'b'], 1).map((e) => [e.stepTitle, e.isHighlighted])).toEqual([
      ['a', true],
      ['b', true],
      ['', false],
      ['', false],
    ]);
  });
});

describe('PublishTimeLineWidget', () => {
  const markers = (c: HTMLElement) =>
    [...c.querySelectorAll('.gb-time-line-marker')].map((m) =>
      m.tagName === 'IMG' ? 'done' : `${m.getAttribute('data-flag') === S ? 'red' : 'grey'} ${m.textContent}`,
    );
  const connectors = (c: HTMLElement) =>
    [...c.querySelectorAll<HTMLElement>('.gb-time-line-connector')].map(
      (l) => /timeline_(\w+)\.svg/.exec(l.style.backgroundImage)?.[1] ?? 'grey bar',
    );

  it.each<[number, string[], string[]]>([
    [0, ['red 1', 'grey 2', 'grey 3', 'grey 4'], ['uncheck', 'grey bar', 'grey bar']],
    [2, ['done', 'done', 'red 3', 'grey 4'], ['line_red', 'line_red', 'uncheck']],
  ])('four steps at %i: markers and connectors, 40 high', (current, marks, lines) => {
    const { container } = render(
      <PublishTimeLineWidget stepList={['1', '2', '3', '4']} currentIndex={current} />,
    );
    expect(markers(container)).toEqual(marks);
    expect(connectors(container)).toEqual(lines);
    expect(container.querySelector<HTMLElement>('.gb-time-line')!.style.height).toBe('40px');
    expect(container.querySelector('.gb-time-line-titles')).toBeNull();
  });

  it('with titles it is 60 high and keeps its first entries on a later rebuild', () => {
    const steps = ['1', '2', '3'];
    const { container, rerender } = render(
      <PublishTimeLineWidget stepList={steps} stepTitleList={['报名', '入选', '完成']} currentIndex={1} />,
    );
    expect(container.querySelector<HTMLElement>('.gb-time-line')!.style.height).toBe('60px');
    const highlighted = () =>
      [...container.querySelectorAll('.gb-time-line-titles [data-highlighted]')].map((t) => t.textContent);
    expect(highlighted()).toEqual(['报名', '入选']);
    rerender(
      <PublishTimeLineWidget stepList={steps} stepTitleList={['报名', '入选', '完成']} currentIndex={2} />,
    );
    expect(highlighted()).toEqual(['报名', '入选']);
  });
});

describe('PublishBottomWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports 1 and 2, each button at most once per 1500 ms; without a callback taps do nothing', () => {
    const tap = vi.fn();
    const { rerender } = render(<PublishBottomWidget onButtonTap={tap} />);
    fireEvent.click(screen.getByRole('button', { name: '上一步' }));
    fireEvent.click(screen.getByRole('button', { name: '上一步' }));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(tap.mock.calls).toEqual([[1], [2]]);
    act(() => vi.advanceTimersByTime(1600));
    fireEvent.click(screen.getByRole('button', { name: '上一步' }));
    expect(tap.mock.calls).toEqual([[1], [2], [1]]);
    rerender(<PublishBottomWidget leftButtonText="确定" rightButtonText="预览" />);
    act(() => vi.advanceTimersByTime(1600));
    expect(() => fireEvent.click(screen.getByRole('button', { name: '预览' }))).not.toThrow();
    expect(tap).toHaveBeenCalledTimes(3);
  });
});

describe('NoticeContentTFWidget', () => {
  it('is 48 high with 12 at the sides by default, and takes no character past its limit', () => {
    const controller = new TextEditingController();
    const changed = vi.fn();
    const { container } = render(
      <NoticeContentTFWidget
        textController={controller}
        labelText="通告类型"
        hintText="请输入通告推广平台名称，例如：大众点评"
        maxLines={1}
        maxLength={5}
        onTextChanged={changed}
      />,
    );
    const box = container.querySelector<HTMLElement>('.gb-common-text-field')!;
    expect([box.style.height, box.style.padding]).toEqual(['48px', '0px 12px']);
    const input = screen.getByRole('textbox', { name: '通告类型' });
    fireEvent.input(input, { target: { value: '大众点评网站' } });
    expect(controller.text).toBe('大众点评网');
    expect(changed).toHaveBeenLastCalledWith('大众点评网');
  });
});
