import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StatusAvatar } from '@/page/announce_list/widgets/status_avatar';
import { restoreMetrics, useTestMetrics } from '@/widget/test_metrics';
import {
  authStatusFace,
  cardIconRowWidth,
  nameIconRowWidth,
  NewMineWidgetMixin,
} from './mixin_new_mine_widget';

beforeEach(() => useTestMetrics({ width: 375 }));
afterEach(restoreMetrics);

const M = NewMineWidgetMixin;

describe('the audit badge', () => {
  it.each([
    [2, '审核中', 'ic_certified_status_two', ['#FFD759', '#FF9659']],
    [3, '已认证', 'ic_certified_status_one', ['#D497F7', '#9186FF']],
    [4, '未通过', 'ic_certified_status_four', ['#FF9474', '#FE5E6B']],
    [0, '未认证', 'ic_certified_status_three', ['#D9DFEB', '#BEC7D8']],
    [1, '未认证', 'ic_certified_status_three', ['#D9DFEB', '#BEC7D8']],
    [5, '未认证', 'ic_certified_status_three', ['#D9DFEB', '#BEC7D8']],
    [-1, '未认证', 'ic_certified_status_three', ['#D9DFEB', '#BEC7D8']],
    [null, '未认证', 'ic_certified_status_three', ['#D9DFEB', '#BEC7D8']],
  ])('status %s reads %s', (status, text, icon, colors) => {
    const face = authStatusFace(status);
    expect([face.text, face.icon]).toEqual([text, `assets/svg/${icon}.svg`]);
    expect(M.renderAuthStatusLinearGradient(status).colors).toEqual(colors);
  });

  it('is a pill on the status gradient with the icon and the white text', () => {
    const { container } = render(<>{M.renderAuthStatusWidget(3)}</>);
    const pill = container.querySelector<HTMLElement>('.gb-auth-status')!;
    expect(pill.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('ic_certified_status_one.svg'),
    );
    expect(pill.style.backgroundImage).toBe('linear-gradient(to right, #D497F7, #9186FF)');
    expect(screen.getByText('已认证').style.fontWeight).toBe('600');
  });

  it('the avatar with badge without a status reads "未认证", without an address shows the head icon', () => {
    const { container } = render(<>{M.renderAvatarAuthStatus(undefined, undefined)}</>);
    expect(screen.getByText('未认证')).toBeInTheDocument();
    expect(container.querySelector('img[src$="ic_head_portrait.svg"]')).not.toBeNull();
  });
});

describe('platform icons', () => {
  it.each([
    [1, 'ic_xiaohongshu_qx.svg'],
    [4, 'ic_dazhongdanping_qx.svg'],
    [0, null],
    [5, null],
  ])('the wide icon of code %d is %s, in its 32 × 17 frame', (code, asset) => {
    const { container } = render(<>{M.getPlatformTypeIconWidget(code)}</>);
    const el = container.firstElementChild as HTMLElement;
    expect(el).toHaveClass('gb-wide-platform-icon');
    if (asset) expect(el).toHaveAttribute('src', expect.stringContaining(asset));
    else expect(el.tagName).toBe('DIV');
  });

  it.each([
    [0, 0],
    [1, 15],
    [2, 30],
    [3, 45],
    [5, 45],
  ])('a card row of %d cards is %d wide', (n, width) => {
    expect(cardIconRowWidth(n)).toBe(width);
  });

  it('draws the first three cards at 0, 15 and 30; a card without a known type is an empty circle', () => {
    const cards = [{ cardType: 1 }, { cardType: 0 }, { cardType: 2 }, { cardType: 3 }, { cardType: 4 }];
    const { container } = render(<>{M.renderPlatformTypeIconStackWidget(cards)}</>);
    const circles = [...container.querySelectorAll<HTMLElement>('.gb-icon-stack-circle')];
    expect(circles.map((c) => c.style.left)).toEqual(['0px', '15px', '30px']);
    expect(circles.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      expect.stringContaining('ic_xiaohongshu.svg'),
      null,
      expect.stringContaining('ic_tiktok.svg'),
    ]);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('45px');
  });

  it.each([
    [4, 3, 51, 3],
    [4, 4, 68, 4],
    [2, 3, 34, 2],
  ])('a name row of %d names drawing at most %d is %d wide with %d circles', (n, max, width, drawn) => {
    const names = Array.from({ length: n }, () => 'assets/svg/ic_taobao.svg');
    expect(nameIconRowWidth(n, max)).toBe(width);
    const { container } = render(<>{M.renderPlatformTypeSvgIconStackWidget(names, max)}</>);
    expect(container.querySelectorAll('.gb-icon-stack-circle')).toHaveLength(drawn);
    expect(M.getSvgIconStackWidgetWidth(names)).toBe(17 * n);
  });

  it('empty lists give a box of no size and a reserved width of 0', () => {
    const { container } = render(
      <>
        {M.renderPlatformTypeIconStackWidget([])}
        {M.renderPlatformTypeSvgIconStackWidget(null, 3)}
      </>,
    );
    expect(container.querySelectorAll('.gb-icon-stack')).toHaveLength(0);
    expect(M.getSvgIconStackWidgetWidth([])).toBe(0);
  });
});

describe('StatusAvatar', () => {
  it.each([
    [false, false],
    [undefined, true],
    [true, true],
  ])('with showStatus %s shows the badge: %s', (showStatus, shown) => {
    render(<StatusAvatar headerUrl="h.png" status={2} showStatus={showStatus} />);
    expect(screen.queryByText('审核中') !== null).toBe(shown);
  });
});
