/*
 * Checks the shared publishing views by rendering them and reading the resulting DOM, and the two
 * plain helpers by their return values. Tables of cases cover choice answers, word formats and
 * platform codes. The tests that open a page or sheet mount a `NavigatorView` first, because those
 * views open through the global `Nav`, and then read `Nav.entries` to see what is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorView } from '@/router/navigator_view';
import { Nav } from '@/router/navigator';
import { restoreMetrics, useTestMetrics } from '@/widget/test_metrics';
import { PublishWordsDataConsultWordList } from '../entity/publish_words_entity';
import { markedOptions, MixinPublishWidget, samplePictureUrl } from './mixin_publish_widget';

// `Nav` is shared by the whole module, so a route left by one test would spoil the entry counts in
// the next.
beforeEach(() => {
  useTestMetrics({ width: 375 });
  Nav.resetForTest();
});
afterEach(restoreMetrics);

const M = MixinPublishWidget;
/**
 * JSON text, because `markedOptions` decodes it itself. Both options start unchecked, so a true in
 * a result can only come from the answer.
 */
const two = JSON.stringify([
  { value: 1, label: '小红书', checked: false, answer: 0 },
  { value: 2, label: '抖音', checked: false, answer: 0 },
]);
const checked = (answer: string, options: string) => markedOptions(answer, options).map((o) => o.checked);

describe('the choice answer', () => {
  // The second column only feeds the test name. "1, 2" splits into "1" and " 2", and the blank
  // keeps the latter from equalling "2". "12" is a single item that matches neither value. In the
  // last row nothing matches, so the decoded marks stay: true, and null where `checked` is absent.
  it.each([
    ['2', 'values 1 and 2', two, [false, true]],
    ['1,2', 'values 1 and 2', two, [true, true]],
    ['', 'values 1 and 2', two, [false, false]],
    // Items are compared as whole texts.
    ['1, 2', 'values 1 and 2', two, [true, false]],
    ['12', 'values 1 and 2', two, [false, false]],
    ['', 'one decoded as checked', JSON.stringify([{ value: 1, checked: true }, { value: 2 }]), [true, null]],
  ])('answer "%s" over options of %s marks %j', (answer, _, options, expected) => {
    expect(checked(answer, options)).toEqual(expected);
  });

  // The answer is "1" throughout, so the object text holds a matching value and still shows
  // nothing, because it is not a list.
  it.each([[''], ['[]'], ['not json'], ['{"value":1}'], [null]])(
    'options %j show nothing, title included',
    (options) => {
      const { container } = render(<>{M.renderSingleOrMultipleChoiceWidget('平台', '1', options)}</>);
      // Compares text rather than children, since an empty, zero-size box is still rendered.
      expect(container.textContent).toBe('');
    },
  );

  it('shows the title and one row per option, the chosen one marked', () => {
    const { container } = render(<>{M.renderSingleOrMultipleChoiceWidget('平台', '2', two)}</>);
    expect(screen.getByText('平台')).toBeInTheDocument();
    const rows = [...container.querySelectorAll<HTMLElement>('.gb-option-row')];
    // `dataset` gives strings, hence 'false' and 'true' instead of booleans.
    expect(rows.map((r) => [r.textContent, r.dataset.checked])).toEqual([
      ['小红书', 'false'],
      ['抖音', 'true'],
    ]);
    expect(rows[1].querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('timeline_finish.svg'),
    );
  });
});

describe('the word preview', () => {
  const options = [
    { value: 1, label: '是', checked: false },
    { value: 2, label: '否', checked: false },
  ];
  // A null title means no heading is expected. Single choice with null options falls back to an
  // empty list, which still counts as content, so the title shows over zero rows. Format 6 matches
  // no branch and leaves only the empty box.
  it.each([
    ['multiple choice', { fieldName: '选择', wordFormat: 3, options }, '选择', 2, false],
    ['a text', { fieldName: '昵称', wordFormat: 0 }, '昵称', 0, false],
    ['single choice without options', { fieldName: '选择', wordFormat: 2, options: null }, '选择', 0, false],
    ['several pictures', { fieldName: '照片', wordFormat: 5 }, '照片', 0, true],
    ['one picture', { fieldName: '照片', wordFormat: 4 }, '照片', 0, true],
    ['an unknown format', { fieldName: '未知', wordFormat: 6 }, null, 0, false],
  ])('%s previews its title with the mark, its option rows and add tile', (_, word, title, rows, tile) => {
    const { container } = render(
      <>{M.renderPreViewItemWidget(PublishWordsDataConsultWordList.read(word))}</>,
    );
    const preview = container.querySelector<HTMLElement>('.gb-word-preview')!;
    const heading = preview.querySelector('.gb-preview-title');
    expect(heading?.textContent ?? null).toBe(title);
    // `expect.anything()` accepts everything but null and undefined, so a heading must have its
    // mark, and a missing heading must yield null.
    expect(heading?.querySelector('img[src$="ic_asterisk.svg"]') ?? null).toEqual(
      title === null ? null : expect.anything(),
    );
    expect(preview.querySelectorAll('.gb-option-row')).toHaveLength(rows);
    expect(preview.querySelector('img[src$="ic_add_qx.svg"]') !== null).toBe(tile);
  });

  it.each([
    [0, '请输入文本内容'],
    [1, '请输入数字'],
  ])('format %d previews a read-only field hinting "%s"', (wordFormat, hint) => {
    render(
      <>
        {M.renderPreViewItemWidget(PublishWordsDataConsultWordList.read({ fieldName: '字段', wordFormat }))}
      </>,
    );
    const field = screen.getByPlaceholderText(hint);
    expect(field).toHaveAttribute('readonly');
    expect(field).not.toHaveFocus();
  });
});

describe('the sample band', () => {
  it.each([
    [1, '/gigbox/app/guide/auto/xiaohongshu.png'],
    [2, '/gigbox/app/guide/auto/tiktok.png'],
    [3, '/gigbox/app/guide/auto/guangguang.png'],
    [0, null],
    [4, null],
  ])('platform %d samples %s', (code, path) => {
    // Expects the storage base to resolve to the page's own origin under test. Codes 0 and 4 have
    // no path and must give "", not the bare origin.
    expect(samplePictureUrl(code)).toBe(path === null ? '' : `${window.location.origin}${path}`);
  });

  it('"查看样例" opens the sample picture in the in-app web page titled "样例"', () => {
    // Rendered apart from the band: both trees share `Nav`, so a push from the second appears in
    // this one.
    render(<NavigatorView />);
    render(<>{M.renderViewSampleWidget(2)}</>);
    act(() => screen.getByText('查看样例').click());
    expect(Nav.entries).toHaveLength(1);
    expect(screen.getByTitle('样例')).toHaveAttribute('src', samplePictureUrl(2));
    expect(screen.getByRole('heading', { name: '样例' })).toBeInTheDocument();
  });
});

describe('the share sheet', () => {
  it('"微信好友" closes the sheet, then calls back once with 0; the barrier closes it without a call', () => {
    // Fake timers let the test step past the 300 ms waits below at once; real ones are restored at
    // the end so that later tests are not affected.
    vi.useFakeTimers();
    // Each call notes the index and how many routes were open when it came.
    const calls: [number, number][] = [];
    const share = (i: number) => calls.push([i, Nav.entries.length]);
    render(<NavigatorView />);
    // `void` keeps the result of `Nav.push` from `act`, which would treat a returned promise as
    // asynchronous work to await.
    act(() => void Nav.push(<p>详情</p>, undefined, { transition: 'none' }));
    act(() => M.shareWechatBottomDialogWidget(share));
    expect(Nav.top?.kind).toBe('sheet');
    expect(screen.getByText('分享至')).toBeInTheDocument();
    act(() => screen.getByText('微信好友').click());
    // Page and sheet make two entries. The recorded 1 shows the sheet had already left the stack
    // when the callback ran.
    expect(calls).toEqual([[0, 1]]);
    act(() => vi.advanceTimersByTime(300));

    act(() => M.shareWechatBottomDialogWidget(share));
    act(() => (document.querySelector('.gb-barrier') as HTMLElement).click());
    act(() => vi.advanceTimersByTime(300));
    expect(Nav.entries).toHaveLength(1);
    // Still the one call from the first sheet, so closing by the barrier added none.
    expect(calls).toEqual([[0, 1]]);
    vi.useRealTimers();
  });
});

describe('the value over its label', () => {
  it('puts the value above the label', () => {
    const { container } = render(<>{M.renderTitleWidget('粉丝', '1.2w+')}</>);
    // `textContent` follows document order, so this pins the value before the label although the
    // label is the first argument.
    expect(container.textContent).toBe('1.2w+粉丝');
  });
});
