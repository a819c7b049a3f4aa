/** Who opened the base-information form; decides where the user goes after saving. */
export enum BaseInfoPageMode {
  LoginPageMode = 'LoginPageMode',
  PublishPageMode = 'PublishPageMode',
  UserMainPageMode = 'UserMainPageMode',
  SettingPageMode = 'SettingPageMode',
  AnnounceDetail_OtherType = 'AnnounceDetail_OtherType',
  TalentCardPageMode = 'TalentCardPageMode',
  PrCardPageMode = 'PrCardPageMode',
  OtherPageMode = 'OtherPageMode',
}
