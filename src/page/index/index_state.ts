/** The tab frame's badges and the tab it shows. */
export class IndexState {
  /** "hasMessage" of the last poll answer (1 new chat messages, 0 none); the "消息" badge. */
  hasMessage: number | null = null;
  /** "hasNotice" of the last poll answer (1 new notices, 0 none). */
  hasNotice: number | null = null;
  /** The tab shown, 0 to 4. */
  curTabIndex = 0;
  /** The "通告" badge, as the announcement hub reports it. */
  applyNum: number | null = null;
}
