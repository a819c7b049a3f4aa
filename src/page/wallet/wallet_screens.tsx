// The wallet's pages, loaded when first opened.
import { createElement, type ComponentType } from 'react';
import type { DrawAccountData } from '@/entity/wallet/wallet_detail_entity';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import type { AccountPageMode } from './draw_account_logic';
import type { PageMode } from './draw_logic';

const DrawPage = lazyPage(() => import('./draw_page'), 'DrawPage');
const DrawAccountPage = lazyPage(() => import('./draw_account_page'), 'DrawAccountPage');
const DrawProgressPage = lazyPage(() => import('./draw_progress_page'), 'DrawProgressPage');
const CapitalFlowPage = lazyPage(() => import('./capital_flow_page'), 'CapitalFlowPage');

export interface DrawArgs {
  mode: PageMode;
}

export interface DrawAccountArgs {
  mode: AccountPageMode;
  /** The bound account, in modify mode. */
  data?: DrawAccountData | null;
}

function open<T = unknown>(page: ComponentType, args?: unknown): Promise<T | undefined> {
  return Nav.push<T>(CustomRoute(createElement(page)), args);
}

export const WalletScreens = {
  draw: (args: DrawArgs) => open(DrawPage, args),
  /** Settles when the account page closes: true after a save. */
  drawAccount: (args: DrawAccountArgs) => open<boolean>(DrawAccountPage, args),
  drawProgress: () => open(DrawProgressPage),
  capitalFlow: () => open(CapitalFlowPage),
};
