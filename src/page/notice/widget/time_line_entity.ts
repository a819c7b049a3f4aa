// The entries of the step time line, computed once from the step count, the
// titles and the current step.

export enum FinishFlag {
  /** Done. */
  FinishedType = 'FinishedType',
  /** The current step. */
  FinishSoonType = 'FinishSoonType',
  /** Still to come. */
  UnFinishType = 'UnFinishType',
}

export interface TimeLineEntity {
  /** Zero-based position of the step. */
  index: number;
  stepTitle: string;
  finishFlag: FinishFlag;
  isHighlighted: boolean;
}

/**
 * One entry per step. Before the current index a step is done, at it current,
 * after it to come; an index equal to the count makes every step current, one
 * beyond it every step done (a negative one leaves every step to come). With
 * titles, a step at or before the current index is highlighted; a title list
 * shorter than the steps gives "" for the missing titles.
 */
export function timeLineEntries(
  stepCount: number,
  stepTitleList: readonly string[],
  currentIndex: number,
): TimeLineEntity[] {
  const n = Math.max(0, stepCount);
  const c = currentIndex;
  return Array.from({ length: n }, (_, i) => {
    let finishFlag: FinishFlag;
    if (c > n) finishFlag = FinishFlag.FinishedType;
    else if (c === n) finishFlag = FinishFlag.FinishSoonType;
    else if (i < c) finishFlag = FinishFlag.FinishedType;
    else if (i === c) finishFlag = FinishFlag.FinishSoonType;
    else finishFlag = FinishFlag.UnFinishType;
    const titled = stepTitleList.length > 0;
    return {
      index: i,
      stepTitle: titled ? (stepTitleList[i] ?? '') : '',
      finishFlag,
      isHighlighted: titled ? i <= c : true,
    };
  });
}
