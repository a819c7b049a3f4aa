/** The base-information form's model; every value is text. */
export class UserBaseInfoEntity {
  headUrl = '';
  userName = '';
  wechat = '';
  /** Unset until the account has loaded. */
  address: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area = '';
  provinceCode: string | null = null;
  cityCode: string | null = null;
  areaCode: string | null = null;
}
