/** How a talent's home page opens: another talent's, or the user's own (with its edit button). */
export enum TalentDetailPageMode {
  NormalPageMode = 'NormalPageMode',
  UserCenterPageMode = 'UserCenterPageMode',
}
