// The data of the 我的 tab: the quick-entry and more-services cells, and
// whether the user has been invited to an announcement.

/** One cell of the quick-entry row under the wallet card. */
export class MyWalletContentEntity {
  constructor(
    public title: string,
    /** Asset path of an SVG. */
    public icon: string,
  ) {}
}

/** One cell of the more-services row. */
export class MoreServiceEntity {
  constructor(
    public title: string,
    /** Asset path of an SVG. */
    public icon: string,
  ) {}
}

export const kInviteTitle = '邀约过我';
export const kInviteIcon = 'assets/svg/ic_invitation.svg';

/** The quick entries before the invitation probe has answered. */
export function initialWalletTitles(): MyWalletContentEntity[] {
  return [
    new MyWalletContentEntity('浏览记录', 'assets/svg/ic_footprint_qx.svg'),
    new MyWalletContentEntity('我的关注', 'assets/svg/ic_attention_qx.svg'),
    new MyWalletContentEntity('我的粉丝', 'assets/svg/ic_fans_mine_qx.svg'),
    new MyWalletContentEntity('我的收藏', 'assets/svg/ic_collection_qx.svg'),
  ];
}

export function initialMoreServices(): MoreServiceEntity[] {
  return [
    new MoreServiceEntity('朗豆小管家', 'assets/svg/ic_customer_service.svg'),
    new MoreServiceEntity('意见反馈', 'assets/svg/ic_feedback_qx.svg'),
    new MoreServiceEntity('个人设置', 'assets/svg/ic_set_qx.svg'),
  ];
}

export class NewMineState {
  /** True once an announcement has invited the user: the quick-entry row then has five cells. */
  isShowInvite = false;
}
