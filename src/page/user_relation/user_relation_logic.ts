// The app-wide block-and-report controller: which accounts the signed-in user
// has blocked, as far as this session has learned. The tab frame registers it;
// the chat and the talent screens find it in the instance registry.
import { GbController } from '@/router/controller';

export class UserRelationState {
  /** Account id → blocked. */
  blocked = new Map<number, boolean>();
}

export class UserRelationLogic extends GbController {
  constructor(readonly state: UserRelationState = new UserRelationState()) {
    super();
  }
}
