// The screens an applicant cell opens that other issues build. Until a screen
// exists its place shows the route placeholder with the arguments it reads.
import { createElement } from 'react';
import { CustomRoute, Nav } from '@/router/navigator';
import { routePlaceholder } from '@/router/route_placeholder';

const ViewEnrollmentDetailPage = routePlaceholder('ViewEnrollmentDetailPage');

export const ApplyListScreens = {
  /** A typed platform's application: the talent's answers. */
  enrollmentDetail(applyId: number): Promise<unknown> {
    return Nav.push(CustomRoute(createElement(ViewEnrollmentDetailPage)), { applyId });
  },
};
