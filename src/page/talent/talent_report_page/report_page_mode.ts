/** What a report is about: a talent's home page (sent as "reportId") or one card ("reportCardId"). */
export enum ReportPageModeType {
  TalentMainReport = 'TalentMainReport',
  TalentCardReport = 'TalentCardReport',
}

/** The report page's arguments; the id the mode does not use is 0. */
export interface TalentReportArgs {
  mode: ReportPageModeType;
  accountId?: number;
  cardId?: number;
}
