import { describe, expect, it } from 'vitest';
import { Utils } from '@/core/utils/utils';

describe('Utils.getPlatformEntityList', () => {
  it('gives the three card platforms in order, unselected, as a new list each time', () => {
    const first = Utils.getPlatformEntityList();
    expect(first.map((p) => [p.type, p.name, p.icon, p.selected])).toEqual([
      [1, '小红书', 'assets/svg/ic_xiaohongshu.svg', false],
      [3, '淘宝', 'assets/svg/ic_taobao.svg', false],
      [2, '抖音', 'assets/svg/ic_tiktok.svg', false],
    ]);
    first[1].selected = true;
    const second = Utils.getPlatformEntityList();
    expect(second.every((p) => !p.selected)).toBe(true);
    expect(second[1]).not.toBe(first[1]);
  });
});
