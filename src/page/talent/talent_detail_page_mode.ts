/** How a talent's home page opens. */
export enum TalentDetailPageMode {
  /** The signed-in user's own page, with its edit controls. */
  UserCenterPageMode = 'UserCenterPageMode',
  /** Another talent's page. */
  OtherPageMode = 'OtherPageMode',
  /** The user's own page as others see it, read-only. */
  RankingApplyPageMode = 'RankingApplyPageMode',
}
