// The talent directory's pages that are pushed as page objects rather than by
// name: the talent pages, the pager, the ranking application and the report.
import { createElement, type ComponentType } from 'react';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import type { TalentDetailPageMode } from './talent_detail_page_mode';
import type { TalentReportArgs } from './talent_report_page/report_page_mode';
import type { CommonOptionEntity } from '@/entity/common_entity/common_filter_entity';

const TalentReportPage = lazyPage(
  () => import('./talent_report_page/talent_report_page'),
  'TalentReportPage',
);
export const TalentDetailPage = lazyPage(
  () => import('./talent_detail/talent_detail_page'),
  'TalentDetailPage',
);
export const NewTalentMainPage = lazyPage(
  () => import('./new_talent_pages/new_talent_main_page'),
  'NewTalentMainPage',
);
const ListApplyPage = lazyPage(() => import('./new_talent_pages/list_apply_page'), 'ListApplyPage');

export interface TalentDetailArgs {
  accountId: number;
  mode: TalentDetailPageMode;
}

/** Where the pager opens and what it pages through. */
export interface TalentPagerArgs {
  /** From 1, within its list page. */
  startIndex: number;
  startPageNum: number;
  uuid: string;
  /** (account id, list page) of every talent the tab has loaded. */
  talentIds: CommonOptionEntity[];
}

function open<T = unknown>(page: ComponentType, args?: unknown): Promise<T | undefined> {
  return Nav.push<T>(CustomRoute(createElement(page)), args);
}

export const TalentScreens = {
  /** "我要举报" for a talent (`accountId`) or a card (`cardId`). */
  report: (args: TalentReportArgs) => open(TalentReportPage, args),
  /** A talent's home page; settles when it closes. */
  talentDetail: (args: TalentDetailArgs) => open(TalentDetailPage, args),
  pager: (args: TalentPagerArgs) => open(NewTalentMainPage, args),
  listApply: () => open(ListApplyPage),
};
