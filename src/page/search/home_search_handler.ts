// The search field and the search history. The history lives only in the
// preferences, oldest first, at most 20, without duplicates; every read goes
// to the store afresh.
import { SPUtils } from '@/utils/sp_utils';
import { TextEditingController } from '@/widget/text_field/text_editing_value';

export const kHomeSearchHistoricalKey = 'KHomeSearchHistoricalKey';
export const kMaxHistory = 20;

/**
 * The history after searching `text`: trimmed (blank records nothing), moved
 * or added to the end (the newest), the oldest dropped beyond 20.
 */
export function withKeyword(stored: readonly string[], text: string): string[] | null {
  const keyword = text.trim();
  if (keyword === '') return null;
  const list: string[] = [];
  for (const entry of stored) if (!list.includes(entry) && entry !== keyword) list.push(entry);
  list.push(keyword);
  while (list.length > kMaxHistory) list.shift();
  return list;
}

export class HomeSearchHandler {
  readonly hintText = '请输入搜索内容';
  readonly textEditingController = new TextEditingController();

  _getHistoricalData(): string[] {
    return SPUtils.getStringList(kHomeSearchHistoricalKey);
  }

  /** Newest first. */
  getHistoricalReversed(): string[] {
    return [...this._getHistoricalData()].reverse();
  }

  init(): void {
    this._getHistoricalData();
  }

  addHistoricalKeywords(text: string): void {
    const next = withKeyword(this._getHistoricalData(), text);
    if (next) void SPUtils.setStringList(kHomeSearchHistoricalKey, next);
  }

  delAllHomeSearchHistorical(): void {
    void SPUtils.setStringList(kHomeSearchHistoricalKey, []);
  }
}
