import { IdentityEntity } from './identity_entity';

export class IdentityState {
  /** At most one entry is selected. */
  readonly identityList: IdentityEntity[] = [
    new IdentityEntity(1, '我是Pr', 'assets/svg/ic_pr_avatar.svg'),
    new IdentityEntity(2, '我是KOC/KOL', 'assets/svg/ic_talent_avatar.svg'),
  ];
}
