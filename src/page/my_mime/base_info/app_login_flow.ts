// The app's flow after a login (installed at start-up, see @/utils/login_flow):
// the field chips are fetched again, and a new account's base-information form
// replaces the stack, in its login mode.
import { createElement } from 'react';
import { lazyPage } from '@/router/lazy_page';
import { Nav } from '@/router/navigator';
import { FieldRangeFilterService } from '@/service/field_range_filter_service';
import type { LoginFlow } from '@/utils/login_flow';
import { BaseInfoPageMode } from './base_info_page_mode';

const NewUserBaseInfoPage = lazyPage(() => import('./new_user_base_info_page'), 'NewUserBaseInfoPage');

export const appLoginFlow: LoginFlow = {
  signedIn() {
    void FieldRangeFilterService.requestFieldRangeData();
  },
  openNewAccount() {
    void Nav.offAll(createElement(NewUserBaseInfoPage), { mode: BaseInfoPageMode.LoginPageMode });
  },
};
