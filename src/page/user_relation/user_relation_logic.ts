// The app-wide block-and-report controller: which accounts the signed-in user
// has blocked, as far as this session has learned, and the "more" sheet of the
// chat and the card detail. The tab frame registers it; screens find it with
// `Registry.find(UserRelationLogic)`. The sheet, the dialogs and the requests
// load on first use, so the tab frame's first screen does not carry them.
import { GbController } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { codeForTap } from '@/utils/code_for_tap';

/** What the sheet reported. */
export enum UserRelationType {
  UserRelationType_None = 'UserRelationType_None',
  UserRelationType_AddBlackList = 'UserRelationType_AddBlackList',
  UserRelationType_RemoveBlackList = 'UserRelationType_RemoveBlackList',
  UserRelationType_TipOff = 'UserRelationType_TipOff',
}

/** The sheet concerns the account itself (the chat); any other kind, one of its cards. */
export const kAccountSource = 1;
export const kCardSource = 2;

export class UserRelationState {
  /** Account id → blocked. */
  accountIdStateMap = new Map<number, boolean>();

  /** The stored flag; an account not asked about yet counts as not blocked. */
  getBackListState(accountId: number): boolean {
    return this.accountIdStateMap.get(accountId) ?? false;
  }
}

export interface BlackListDialogOptions {
  /** For a card (kind 2): the card's own id, sent as the report's "reportCardId". */
  cardId?: number | null;
  /** Closes the screen the sheet was opened from, once a block has succeeded. */
  close?: () => void;
}

export class UserRelationLogic extends GbController {
  constructor(readonly state: UserRelationState = new UserRelationState()) {
    super();
  }

  getBackListState(accountId: number): boolean {
    return this.state.getBackListState(accountId);
  }

  /** Asks the server whether the account is blocked; a failure leaves the map as it was. */
  async queryBlackState(accountId: number): Promise<void> {
    const { UserService } = await import('@/service/user_service');
    await UserService.queryBlackState(accountId, (relation) => {
      if (!relation) return;
      this.state.accountIdStateMap.set(accountId, (relation.state ?? 0) !== 0);
      this.update();
    });
  }

  /** Blocks or unblocks; resolves true once the server agreed (the flag is stored then). */
  async addBlackList(isBlock: boolean, accountId: number): Promise<boolean> {
    const { UserService } = await codeForTap(() => import('@/service/user_service'));
    let done = false;
    await UserService.addBlackList(accountId, isBlock, () => {
      done = true;
      this.state.accountIdStateMap.set(accountId, isBlock);
      this.update();
    });
    return done;
  }

  /**
   * The sheet of "举报" and "拉黑" (or "解除拉黑") for `accountId`, and the chosen
   * entry carried out. `sourceKind` 1: the account itself; otherwise one of its cards.
   */
  async showBlackListDialog(
    sourceKind: number,
    accountId: number,
    options: BlackListDialogOptions = {},
  ): Promise<void> {
    const { UserRelationWidget } = await codeForTap(() => import('./user_relation_widget'));
    const blocked = this.getBackListState(accountId);
    const choice = await UserRelationWidget.showBlackListDialog(blocked);
    await this.handle(choice, sourceKind, accountId, options);
  }

  private async handle(
    choice: UserRelationType,
    sourceKind: number,
    accountId: number,
    { cardId, close }: BlackListDialogOptions,
  ): Promise<void> {
    const { reportArgs, UserRelationWidget } = await import('./user_relation_widget');
    switch (choice) {
      case UserRelationType.UserRelationType_None:
        return;
      case UserRelationType.UserRelationType_AddBlackList: {
        if (!(await UserRelationWidget.confirmBlock())) return;
        // The screen closes only once the block has gone through; a refusal keeps it.
        if (await this.addBlackList(!this.getBackListState(accountId), accountId)) {
          if (close) close();
          else Nav.pop();
        }
        return;
      }
      case UserRelationType.UserRelationType_RemoveBlackList:
        if (!(await UserRelationWidget.confirmUnblock())) return;
        await this.addBlackList(!this.getBackListState(accountId), accountId);
        return;
      case UserRelationType.UserRelationType_TipOff:
        void UserRelationWidget.openReport(reportArgs(sourceKind, accountId, cardId ?? 0));
        return;
    }
  }
}
