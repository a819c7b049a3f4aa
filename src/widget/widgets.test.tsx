import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomTextStyle } from '@/res/custom_text_style';
import { CommonText, CommonTextRichWidget } from './common_text';
import { RadiusContainer } from './radius_container';
import { LabelFlow } from './label/label_widget';
import { ExpandedLeftAddRightWidget } from './expanded_left_add_right_widget';
import { EdgeInsets } from '@/base/base_ui_mixin';
import { restoreMetrics, useTestMetrics } from './test_metrics';

beforeEach(() => useTestMetrics({ width: 375 }));
afterEach(restoreMetrics);

describe('CommonText', () => {
  it('draws a bare text in 0xFF131313 at 30 (scaled), wrapping without a line limit', () => {
    useTestMetrics({ width: 414 });
    render(<CommonText text="你好" />);
    const el = screen.getByText('你好');
    expect(el.style.color).toBe('rgb(19, 19, 19)');
    expect(parseFloat(el.style.fontSize)).toBeCloseTo(33.12, 5);
    expect(el.style.whiteSpace).toBe('');
    expect(el.style.webkitLineClamp).toBe('');
  });

  it.each([
    [1, { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }],
    [2, { webkitLineClamp: '2', textOverflow: 'ellipsis' }],
  ])('cuts after %d line(s) with an ellipsis', (maxLines, css) => {
    render(<CommonText text="长文本" maxLines={maxLines} />);
    expect(screen.getByText('长文本').style).toMatchObject(css);
  });

  it('with a style uses exactly that style; colour, size and weight have no effect', () => {
    render(
      <CommonText
        text="标题"
        style={CustomTextStyle.titleTextStyle}
        color="#00FF00"
        fontSize={40}
        fontWeight={400}
      />,
    );
    const el = screen.getByText('标题');
    expect([el.style.color, el.style.fontSize, el.style.fontWeight]).toEqual([
      'rgb(18, 18, 18)',
      '18px',
      '500',
    ]);
  });

  it('CommonTextRichWidget keeps the 4-point gap without an icon and draws the text at an unscaled 14', () => {
    useTestMetrics({ width: 414 });
    render(<CommonTextRichWidget text="发布成功" />);
    const text = screen.getByText('发布成功');
    expect(text.style.fontSize).toBe('14px');
    const gap = text.previousElementSibling as HTMLElement;
    expect(parseFloat(gap.style.width)).toBeCloseTo(4.416, 5);
    expect(gap.style.height).toBe('0px');
  });
});

describe('RadiusContainer', () => {
  it('is a white box with square corners and a centred child by default', () => {
    render(<RadiusContainer>x</RadiusContainer>);
    const box = screen.getByText('x');
    expect(box.style).toMatchObject({
      backgroundColor: 'rgb(255, 255, 255)',
      borderRadius: '0px',
      justifyContent: 'center',
    });
  });

  it('scales `radius`; a given corner set is used unscaled and wins', () => {
    useTestMetrics({ width: 414 });
    const { rerender } = render(<RadiusContainer radius={8}>x</RadiusContainer>);
    expect(parseFloat(screen.getByText('x').style.borderRadius)).toBeCloseTo(8.832, 5);
    rerender(
      <RadiusContainer radius={8} borderRadius={5}>
        x
      </RadiusContainer>,
    );
    expect(screen.getByText('x').style.borderRadius).toBe('5px');
  });

  it('paints a gradient over the colour, and places the child as it is when not centred', () => {
    render(
      <RadiusContainer
        bgColor="#000000"
        gradient="linear-gradient(90deg, red, blue)"
        isCenter={false}
        widthFactor={1}
      >
        x
      </RadiusContainer>,
    );
    const box = screen.getByText('x');
    expect(box.style.backgroundImage).toContain('linear-gradient');
    expect(box.style.display).toBe('');
  });
});

describe('LabelFlow', () => {
  const chips = (c: HTMLElement) => [...c.querySelectorAll('.gb-label')].map((e) => e.textContent);

  it.each([
    [[], []],
    [
      ['美妆', '穿搭', '···'],
      ['美妆', '穿搭'],
    ],
    [
      ['美妆', '···', '穿搭'],
      ['美妆', '···', '穿搭'],
    ],
  ])('%j shows %j', (labels, shown) => {
    const { container } = render(<LabelFlow labels={labels} />);
    expect(chips(container)).toEqual(shown);
  });

  it("leaves the caller's list as it was, across rebuilds, and prints it on the console", () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const labels = ['美妆', '穿搭'];
    const { rerender, container } = render(<LabelFlow labels={labels} lineCout={2} />);
    rerender(<LabelFlow labels={labels} lineCout={2} />);
    expect(labels).toEqual(['美妆', '穿搭']);
    expect(chips(container)).toEqual(['美妆', '穿搭']);
    // The debug log is off (as after start): the lines still reach the console.
    expect(log.mock.calls.slice(0, 2)).toEqual([['-----labels-----'], [['美妆', '穿搭']]]);
  });

  it('adds a surrounding box only for a non-zero margin', () => {
    const zero = render(<LabelFlow labels={['a']} margin={new EdgeInsets(0, 0, 0, 0)} />);
    expect(zero.container.firstElementChild).toHaveClass('gb-label-flow');
    const some = render(<LabelFlow labels={['a']} margin={new EdgeInsets(0, 4, 0, 0)} />);
    expect(some.container.firstElementChild).not.toHaveClass('gb-label-flow');
    expect((some.container.firstElementChild as HTMLElement).style.marginTop).toBe('4px');
  });
});

describe('ExpandedLeftAddRightWidget', () => {
  it('confines the text to the maximum width less the reserved room, and pins the right element to its end', () => {
    useTestMetrics({ width: 414 });
    render(
      <ExpandedLeftAddRightWidget
        maxWidth={200}
        gap={4}
        rightWidth={16}
        text={<span>名字</span>}
        right={<i>v</i>}
      />,
    );
    const textBox = screen.getByText('名字').parentElement as HTMLElement;
    expect(textBox.style.maxWidth).toBe('200px');
    expect(parseFloat(textBox.style.paddingRight)).toBeCloseTo(22.08, 5);
    const rightBox = screen.getByText('v').parentElement as HTMLElement;
    expect(rightBox.style).toMatchObject({ position: 'absolute', right: '0px' });
    // The stack shrinks to the text, so a short text is followed directly by the element.
    expect((textBox.parentElement as HTMLElement).style.display).toBe('inline-block');
  });
});
