// The field preview drawn through the navigator: the note band, then one item
// per field in list order, each with the answer area of its format.
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  $PublishWordsDataConsultWordListFromJson,
  optionsOf,
} from '@/page/notice/entity/publish_words_entity';
import { RouteName } from '@/router/route_names';
import { openPage, resetHarness } from '@/test/harness';

afterEach(resetHarness);

const options = JSON.stringify([
  { value: 1, label: '接受', checked: true, answer: 1 },
  { value: 2, label: '不接受' },
]);
const word = (fieldName: string, wordFormat: number, setOption = '[]') => {
  const w = $PublishWordsDataConsultWordListFromJson({ fieldName, wordFormat, setOption });
  w.options = optionsOf(setOption);
  return w;
};

async function preview(notes: string, wordList: ReturnType<typeof word>[]) {
  await openPage(RouteName.wordPreview, { title: '报名信息', notes, wordList });
  await act(async () => {
    await import('./publish_word_preview_page');
  });
  return screen.findByTestId('word-preview');
}

describe('the field preview', () => {
  it('shows each field by its format, in list order, under the note', async () => {
    const page = await preview('请提前准备好截图', [
      word('微信号', 0),
      word('粉丝数', 1),
      word('是否接受寄拍', 2, options),
      word('擅长方向', 3, options),
      word('主页截图', 4),
      word('作品截图', 5),
      word('旧格式', 9),
    ]);
    expect(screen.getByRole('heading', { name: '报名信息' })).toBeTruthy();
    expect(page.querySelector('.gb-word-preview-notes')?.textContent).toBe('请提前准备好截图');
    const items = [...page.querySelectorAll('.gb-word-preview')];
    expect(
      items.map((i) => [
        i.getAttribute('data-format'),
        i.querySelector('.gb-preview-title')?.textContent ?? null,
      ]),
    ).toEqual([
      ['0', '微信号'],
      ['1', '粉丝数'],
      ['2', '是否接受寄拍'],
      ['3', '擅长方向'],
      ['4', '主页截图'],
      ['5', '作品截图'],
      ['9', null],
    ]);
    const hint = (i: number) => items[i].querySelector('input')?.getAttribute('placeholder');
    expect([hint(0), hint(1)]).toEqual(['请输入文本内容', '请输入数字']);
    for (const i of [2, 3]) {
      expect(
        [...items[i].querySelectorAll('.gb-option-row')].map((r) => [
          r.textContent,
          r.getAttribute('data-checked'),
        ]),
      ).toEqual([
        ['接受', 'true'],
        ['不接受', 'false'],
      ]);
    }
    for (const i of [4, 5]) expect(items[i].querySelector('.gb-word-preview-tile')).not.toBeNull();
    expect(items[6].children).toHaveLength(1);
  });

  it('leaves the note band out when the note is empty', async () => {
    const page = await preview('', [word('微信号', 0)]);
    expect(page.querySelector('.gb-word-preview-notes')).toBeNull();
    expect(page.querySelectorAll('.gb-word-preview')).toHaveLength(1);
  });
});
