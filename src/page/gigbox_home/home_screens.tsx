// The screens the home tab opens by type.
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';

export const HomeSearchPage = lazyPage(() => import('@/page/search/home_search_page'), 'HomeSearchPage');

export const HomeScreens = {
  /** The announcement search with its history; answers nothing. */
  search(): Promise<unknown> {
    return Nav.push(CustomRoute(<HomeSearchPage />));
  },
};
