// The talent directory's pages that are pushed as page objects rather than by
// name: the talent pages, the pager, the ranking application and the report.
import { createElement, type ComponentType } from 'react';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/route_map';
import type { TalentReportArgs } from './talent_report_page/report_page_mode';

const TalentReportPage = lazyPage(
  () => import('./talent_report_page/talent_report_page'),
  'TalentReportPage',
);

function open<T = unknown>(page: ComponentType, args?: unknown): Promise<T | undefined> {
  return Nav.push<T>(CustomRoute(createElement(page)), args);
}

export const TalentScreens = {
  /** "我要举报" for a talent (`accountId`) or a card (`cardId`). */
  report: (args: TalentReportArgs) => open(TalentReportPage, args),
};
