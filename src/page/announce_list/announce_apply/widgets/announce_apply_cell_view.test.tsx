import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApplyListEntityData } from '@/entity/announce/apply_list_entity';
import { AnnounceApplyCellView } from './announce_apply_cell_view';

function show(json: Record<string, unknown>) {
  const calls: string[] = [];
  const data = ApplyListEntityData.read({ id: 7, title: '标题', ...json });
  const view = render(
    <AnnounceApplyCellView
      data={data}
      onCellTap={() => calls.push('cell')}
      onAction={(name) => calls.push(name)}
      onBubbleChange={(hidden) => calls.push(hidden ? 'close bubbles' : 'open bubble')}
    />,
  );
  return { calls, view };
}

describe('the publisher cell', () => {
  it.each([
    [0, null],
    [120, '99+'],
    // Absent: an empty text, which the pill shows as it stands.
    [null, ''],
    [7, '7'],
  ])('"waitOperateNum" %s badges "查看报名" with %s', (n, badge) => {
    const { view } = show({ announceStatus: 1, waitOperateNum: n });
    expect(view.container.querySelector('.gb-number-button [role="status"]')?.textContent ?? null).toBe(
      badge,
    );
  });

  it('"创建时间" reads the server\'s age of the announcement, "刚刚" without one', () => {
    show({ announceStatus: 1, releaseTimeDiff: '3天前' });
    expect(screen.getByText('3天前')).toBeDefined();
    show({ announceStatus: 0 });
    expect(screen.getByText('刚刚')).toBeDefined();
  });

  it('the bubble: "更多操作" opens it, an entry closes it and runs, the card runs and closes', () => {
    const closed = show({ announceStatus: 1, hideBabble: true });
    expect(screen.queryByRole('group')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }));
    closed.view.unmount();
    const open = show({ announceStatus: 1, hideBabble: false });
    expect(screen.getByRole('group').textContent).toBe('编辑结束');
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByText('发布中'));
    expect([...closed.calls, ...open.calls]).toEqual([
      'open bubble',
      'close bubbles',
      '编辑通告',
      'cell',
      'close bubbles',
    ]);
  });
});
