// The capital-flow filter as the requests carry it.

export class CapitalFlowQueryBean {
  startDate: Date | null = null;
  /** "2024-3-5"; "" while unset. */
  startDateStr = '';
  /** The start day's local midnight, epoch milliseconds. */
  startTime: number | null = null;
  endDate: Date | null = null;
  endDateStr = '';
  endTime: number | null = null;
  moneyTradeType: string[] = [];
  businessType: string[] = [];
}

/** A day as the filter shows it: year, month and day without leading zeros. */
export function filterDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
