/** How a talent's home page opens: another talent's, or the user's own (with its edit button). */
export enum TalentDetailPageMode {
  NormalPageMode = 'NormalPageMode',
  UserCenterPageMode = 'UserCenterPageMode',
  /** A talent opened from one of the publisher's screens (an applicant). */
  OtherPageMode = 'OtherPageMode',
  /** The user's own page as others see it (no edit button). */
  RankingApplyPageMode = 'RankingApplyPageMode',
}
