// Opens the expert search (an unnamed page) with a name to search for; its code loads on first use.
import { lazy, Suspense } from 'react';
import { navigator } from '../../../platform/navigator';

const HomeSearchPage = lazy(() => import('./home_search_page/home_search_page').then((module) => ({ default: module.HomeSearchPage })));
export const HOME_SEARCH_PAGE = 'HomeSearchPage';

export function openExpertSearch(nickName: string): void {
  void navigator.pushPage(
    HOME_SEARCH_PAGE,
    () => (
      <Suspense fallback={<div style={{ height: '100%', background: '#FFFFFF' }} />}>
        <HomeSearchPage />
      </Suspense>
    ),
    { arguments: nickName },
  );
}
