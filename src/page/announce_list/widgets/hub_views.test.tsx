import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { restoreMetrics, useTestMetrics } from '@/widget/test_metrics';
import { TabController } from '@/widget/tab_view/tab_controller';
import { ButtonUtils, hubButtonSpecs } from './button_utils';
import { CustomTabBar, CustomTabItem } from './custom_tab_bar';
import { NumberButton } from './number_button';
import { RedDot, redDotText } from './red_dot';
import { StatusTag } from './status_tag';

afterEach(restoreMetrics);
// jsdom has no canvas: the tab bar's indicator paints nothing here.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('RedDot', () => {
  it.each([
    ['150', '99+'],
    ['100', '99+'],
    ['99', '99'],
    ['007', '7'],
    ['-3', '-3'],
    ['0', null],
    ['待确认', '待确认'],
    ['', ''],
  ])('text "%s" shows %s', (text, shown) => {
    expect(redDotText(text)).toBe(shown);
  });

  it('draws the pill with its text, the dot without, and nothing for "0"', () => {
    const { container, rerender } = render(<RedDot text="150" />);
    expect(screen.getByRole('status').textContent).toBe('99+');
    rerender(<RedDot text="5" isDot />);
    expect(screen.getByRole('status').textContent).toBe('');
    expect(container.querySelector('.gb-red-dot-plain')).not.toBeNull();
    rerender(<RedDot text="0" isDot />);
    expect(container.innerHTML).toBe('');
  });
});

describe('getButtons', () => {
  it.each([
    ['no names', [], {}, []],
    ['a lone plain button is last, so red', ['发布'], {}, [['发布', null, true]]],
    [
      'only the last plain button is red',
      ['评价', '结算'],
      {},
      [
        ['评价', null, false],
        ['结算', null, true],
      ],
    ],
    [
      'a badge name is red wherever it stands, the last plain one too',
      ['查看报名', '重新发布'],
      { 查看报名: 3 },
      [
        ['查看报名', '3', true],
        ['重新发布', null, true],
      ],
    ],
    [
      'a plain button before a badge name is grey',
      ['重新发布', '查看报名'],
      { 查看报名: '' },
      [
        ['重新发布', null, false],
        ['查看报名', '', true],
      ],
    ],
    ['a badge value of 0 still makes a number button', ['结算'], { 结算: 0 }, [['结算', '0', true]]],
  ])('%s', (_, names, badges, expected) => {
    const specs = hubButtonSpecs(names, badges).map((s) => [s.name, s.badge, s.red]);
    expect(specs).toEqual(expected);
  });

  it('lays out gap, button, gap, button; a tap answers the name; no gaps for no names', () => {
    expect(ButtonUtils.getButtons([], {}, () => {})).toEqual([]);
    const onTap = vi.fn();
    const views = ButtonUtils.getButtons(['重新发布', '查看报名'], { 查看报名: 120 }, onTap);
    expect(views).toHaveLength(4);
    const { container } = render(<div>{views}</div>);
    expect([...container.firstElementChild!.children].map((c) => c.className)).toEqual([
      'gb-hub-button-gap',
      'gb-hub-plain-button',
      'gb-hub-button-gap',
      'gb-number-button',
    ]);
    expect(screen.getByRole('status').textContent).toBe('99+');
    fireEvent.click(screen.getByRole('button', { name: '重新发布' }));
    expect(onTap).toHaveBeenCalledWith('重新发布');
  });
});

describe('NumberButton', () => {
  it('a badge of 0 is hidden; the badge takes the tap too', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<NumberButton text="结算" number="0" onTap={onTap} />);
    expect(container.querySelector('.gb-number-button-badge')).toBeNull();
    rerender(<NumberButton text="查看报名" number="待确认" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '待确认' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('StatusTag', () => {
  it.each([
    [1, null, '小红书', 'ic_xiaohongshu_qx.svg'],
    [4, '点评', '大众点评', 'ic_dazhongdanping_qx.svg'],
  ])('type %d shows its icon on red', (type, name, label, icon) => {
    const { container } = render(<StatusTag type={type} typeName={name} />);
    expect(screen.getByRole('img', { name: label })).toBeDefined();
    expect(container.querySelector('.gb-status-tag-icon img')!.getAttribute('src')).toContain(icon);
  });

  it.each([
    [0, 'B站', 'B站'],
    [9, '知乎', '知乎'],
    [0, null, ''],
  ])('type %d with the name %s shows "%s" on purple', (type, name, text) => {
    const { container } = render(<StatusTag type={type} typeName={name} />);
    const tag = container.querySelector('.gb-status-tag-name')!;
    expect(tag.textContent).toBe(text);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('CustomTabBar', () => {
  const items = () => [
    new CustomTabItem('全部', 9, 0),
    new CustomTabItem('待回复', 3, 3, true),
    new CustomTabItem('已入选', 0, 0, true),
  ];
  const selected = () =>
    screen
      .getAllByRole('tab')
      .filter((t) => t.getAttribute('aria-selected') === 'true')
      .map((t) => t.textContent);

  it('shows titles over counts; a dot only with showDot and a count above 0', () => {
    useTestMetrics({ width: 375 });
    render(<CustomTabBar items={items()} index={0} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部9', '待回复3', '已入选0']);
    expect(screen.getAllByRole('status', { name: '红点' })).toHaveLength(1);
    expect(screen.getByRole('tab', { name: /待回复/ }).querySelector('.gb-red-dot')).not.toBeNull();
    expect(selected()).toEqual(['全部9']);
  });

  it('a tap highlights at once, tells the page and moves the controller; a new index from the page wins', () => {
    useTestMetrics({ width: 375 });
    const controller = new TabController(3, 0);
    const onTabTap = vi.fn();
    const { rerender } = render(
      <CustomTabBar items={items()} index={0} controller={controller} onTabTap={onTabTap} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: /已入选/ }));
    expect(selected()).toEqual(['已入选0']);
    expect(onTabTap).toHaveBeenCalledWith(expect.objectContaining({ title: '已入选' }), 2);
    expect(controller.index).toBe(2);
    rerender(<CustomTabBar items={items()} index={1} controller={controller} onTabTap={onTabTap} />);
    expect(selected()).toEqual(['待回复3']);
  });

  it('two tabs with the selected title are both drawn selected', () => {
    render(<CustomTabBar items={[new CustomTabItem('同', 1, 0), new CustomTabItem('同', 2, 0)]} index={1} />);
    expect(selected()).toEqual(['同1', '同2']);
  });
});

describe('TabController', () => {
  it('tells its listeners of settled changes only, within its range', () => {
    const c = new TabController(4, 9);
    expect(c.index).toBe(3);
    const heard: number[] = [];
    const off = c.addListener(() => heard.push(c.index));
    c.animateTo(1);
    c.settle(1);
    c.settle(2);
    off();
    c.settle(0);
    expect(heard).toEqual([1, 2]);
  });
});
