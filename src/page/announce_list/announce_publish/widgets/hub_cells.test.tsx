/*
 * Renders the settlement cell and the talent cell from JSON records and checks what they show and
 * which callback each tap reaches. The records go through the entities' own read methods, so
 * defaults for missing figures are covered too. No controller takes part: the callbacks are stubs
 * or recorders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnnounceListData } from '@/entity/announce/announce_list_entity';
import { SettlementEntityData } from '@/entity/announce/settlement_entity';
import { AnnouncePublishCellView } from './announce_publish_cell_view';
import { AnnounceSettlementCellPage } from './announce_settlement_cell_page';

/**
 * Turns the button row into names in screen order, with " red" added when a button has the
 * number-button class or data-red "true". Without a button row it gives an empty list.
 */
const buttons = (container: HTMLElement) =>
  [...container.querySelectorAll('.gb-hub-button-row [data-button]')].map(
    (b) =>
      `${b.getAttribute('data-button')}${b.classList.contains('gb-number-button') || b.getAttribute('data-red') === 'true' ? ' red' : ''}`,
  );

describe('the settlement cell', () => {
  // "评价" is red only when it stands alone: with both due, the red one is "结算". The case with
  // isEvaluate 2 shows that evaluation can be due for a value other than 1.
  it.each([
    [
      'both due',
      { isEvaluate: 1, waitPayMoney: 12345, waitPayNum: 2, paidMoney: 150 },
      '待结算/待评价',
      ['123.45', '2', '1.50'],
      ['评价', '结算 red'],
    ],
    [
      'only settling',
      { isEvaluate: 0, waitPayMoney: 100, waitPayNum: 1, paidMoney: 0 },
      '待结算',
      ['1.00', '1', '0.00'],
      ['结算 red'],
    ],
    [
      'only evaluating',
      { isEvaluate: 1, waitPayMoney: 0, waitPayNum: 0, paidMoney: 5000 },
      '待评价',
      ['0.00', '0', '50.00'],
      ['评价 red'],
    ],
    [
      'nothing due',
      { isEvaluate: 0, waitPayMoney: 0, waitPayNum: 0, paidMoney: 0 },
      '已完成',
      ['0.00', '0', '0.00'],
      [],
    ],
    ['every number missing: read as 0', {}, '已完成', ['0.00', '0', '0.00'], []],
    [
      'only the money missing',
      { isEvaluate: 2, waitPayNum: 3 },
      '待评价',
      ['0.00', '3', '0.00'],
      ['评价 red'],
    ],
  ])('%s', (_, figures, status, values, names) => {
    // The case's figures are spread last over the common fields, and a figure the case omits stays
    // absent from the record, as in the {} case.
    const data = SettlementEntityData.read({ id: 30404, announceType: 1, title: '秋季', ...figures });
    const { container } = render(
      <AnnounceSettlementCellPage data={data} onAction={() => {}} onCardTap={() => {}} />,
    );
    expect(container.querySelector('.gb-hub-cell-header')!.textContent).toBe(status);
    expect([...container.querySelectorAll('.gb-hub-settle-value')].map((v) => v.textContent)).toEqual(values);
    expect(buttons(container)).toEqual(names);
  });

  it('a button runs its action only; the card runs the card tap', () => {
    const onAction = vi.fn();
    const onCardTap = vi.fn();
    const data = SettlementEntityData.read({ id: 1, isEvaluate: 1, waitPayMoney: 1 });
    render(<AnnounceSettlementCellPage data={data} onAction={onAction} onCardTap={onCardTap} />);
    fireEvent.click(screen.getByRole('button', { name: '评价' }));
    // The card's count is read before the card itself is tapped, so a button tap that leaked
    // through would show here as 1.
    expect([onAction.mock.calls, onCardTap.mock.calls.length]).toEqual([[['评价']], 0]);
    // The status text lies outside the StopTap, so this click bubbles up to the card.
    fireEvent.click(screen.getByText('待结算/待评价'));
    expect(onCardTap).toHaveBeenCalledTimes(1);
  });
});

describe('the talent cell', () => {
  // Amounts are in hundredths, hence 5 reads ¥0.05; null stands for a price not yet agreed.
  it.each([
    [150000, '¥1500.00'],
    [5, '¥0.05'],
    [null, null],
  ])('"lastPrice" %s shows %s', (lastPrice, shown) => {
    const data = AnnounceListData.read({ applyStatus: 1, priceStatus: 0, title: 't', lastPrice });
    const { container } = render(
      <AnnouncePublishCellView data={data} onCellTap={() => {}} onTitleTap={() => {}} onAction={() => {}} />,
    );
    // A missing element gives undefined, which is turned into null to match the table.
    expect(container.querySelector('.gb-hub-cell-price')?.textContent ?? null).toBe(shown);
    // The label has to vanish together with the price, or a bare caption would remain.
    expect(screen.queryByText('执行价格：') !== null).toBe(shown !== null);
  });

  it('the title row, "查看" and the button each run only their own routine', () => {
    const calls: string[] = [];
    // applyStatus 2 with announceType 1 and an empty callbackUrl makes the cell offer "提交链接", so
    // all four tap targets exist.
    const data = AnnounceListData.read({ applyStatus: 2, announceType: 1, title: '标题', callbackUrl: '' });
    render(
      <AnnouncePublishCellView
        data={data}
        onCellTap={() => calls.push('cell')}
        onTitleTap={() => calls.push('title')}
        onAction={(name) => calls.push(name)}
      />,
    );
    fireEvent.click(screen.getByText('标题'));
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    fireEvent.click(screen.getByRole('button', { name: '提交链接' }));
    fireEvent.click(screen.getByText('已入选'));
    // All callbacks write to one list, so a tap that bubbled to the card would add an extra "cell"
    // between the entries.
    expect(calls).toEqual(['title', '查看报价', '提交链接', 'cell']);
  });
});
