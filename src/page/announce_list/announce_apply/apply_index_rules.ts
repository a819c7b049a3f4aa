// The applicants page's tabs and their counts, read from the counts every
// applicant-list answer carries beside its "data".

export const kApplyTabTitles = ['全部', '待确认', '备选中', '合作中', '未合作'] as const;

/** The count keys of an answer body. */
export interface ApplicantCounts {
  applyNum: number;
  cooperationNum: number;
  endNum: number;
  alternative: number;
  completeNum: number;
}

const kCountKeys = ['applyNum', 'cooperationNum', 'endNum', 'alternative', 'completeNum'] as const;

/**
 * The counts of an answer body; null when it is not an applicant-list body
 * (no "alternative") or when any count is missing or not a whole number, so
 * the tabs are never half updated.
 */
export function applicantCountsOf(body: Readonly<Record<string, unknown>>): ApplicantCounts | null {
  if (body.alternative === undefined || body.alternative === null) return null;
  const out: Partial<ApplicantCounts> = {};
  for (const key of kCountKeys) {
    const value = body[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) return null;
    out[key] = value;
  }
  return out as ApplicantCounts;
}

/** The five tab counts in tab order: "全部" sums all five states, completed ones included. */
export function tabCountsOf(c: ApplicantCounts): number[] {
  const all = c.applyNum + c.cooperationNum + c.endNum + c.alternative + c.completeNum;
  return [all, c.applyNum, c.alternative, c.cooperationNum, c.endNum];
}

/** The map the lists filter by: the panel's fan and condition keys, then the search text. */
export function searchMapOf(
  filterMap: Readonly<Record<string, unknown>> | null,
  searchText: string,
): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const key of ['applyConditions', 'highFans', 'lowFans'] as const) {
    const value = filterMap?.[key];
    if (value !== undefined && value !== null) map[key] = value;
  }
  if (searchText !== '') map.nickName = searchText;
  return map;
}
