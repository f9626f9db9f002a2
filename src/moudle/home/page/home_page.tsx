// The 首页 tab (also the route "/home"): the header picture, the 关注 / 推荐 tab strip with the publish
// button, and a pager of the two feeds that opens on 推荐. Pages are built when first shown.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QXConfig } from '../../../app_config/qx_config';
import { AppJumper } from '../../../app_routes/app_jumper';
import { CSTabBar } from '../../../common/view/cs_tab_bar';
import { CsPageView } from '../../../common/view/cs_page_view';
import { QxAssetImage } from '../../../common/view/qx_image';
import { usePut } from '../../../platform/navigator_host';
import { cw } from '../../../platform/screen';
import { HomeAttentionPage } from './home_attention_page';
import { HOME_TITLES, HomeController } from './home_controller';
import { HomeRecommendPage } from './home_recommend_page';
import './home_page.css';

export const HEADER_BG_IMAGE = 'assets/images/home/home_header_bg.webp';
export const RELEASE_ICON = 'assets/images/home/icon_release.webp';
/**
 * Added to HEADER_EXTRA this makes the header picture 110 scaled units high below the status bar,
 * while the bar itself takes 50. The picture therefore reaches 60 units further down, behind the
 * top of the pager.
 */
const TOOLBAR_HEIGHT = 56;
const HEADER_EXTRA = 54;

/**
 * HomeController is put here first because both feed pages look it up instead of creating it. The
 * tab strip and the pager receive the same pageController, which is what ties the selected tab to
 * the visible page. The item builder maps index 0 to the 关注 page and every other index to 推荐, so a
 * third title in HOME_TITLES would show 推荐 again until the builder learns about it.
 */
export function HomePage(): ReactNode {
  const home = usePut(() => new HomeController());
  // This height is in plain pixels, while the other sizes go through cw. That is why the two are
  // added inside a CSS calc and not as numbers.
  const statusBar = QXConfig.qxAppStatusBarH;
  return (
    <div className="kv-home" data-testid="home-page">
      <QxAssetImage path={HEADER_BG_IMAGE} fit="cover" width="100%" height={`calc(${statusBar}px + ${cw(TOOLBAR_HEIGHT + HEADER_EXTRA)})`} style={{ position: 'absolute', top: 0, left: 0 }} />
      <header className="kv-home-bar" style={{ paddingTop: statusBar, height: `calc(${statusBar}px + ${cw(50)})` }}>
        <div className="kv-home-bar-row" style={{ height: cw(30), padding: `0 ${cw(16)} 0 ${cw(6)}` }}>
          <div style={{ width: cw(90), height: '100%', flexShrink: 0 }} data-testid="home-tabs">
            <CSTabBar pageController={home.pageController} titles={HOME_TITLES} styleType={0} largeTitle titleColor={AppColors.color1B1B} />
          </div>
          <span style={{ flex: 1 }} />
          <button type="button" className="kv-tap kv-home-release" aria-label="发布" data-testid="home-release" onClick={() => AppJumper.showAuthDoctor()} style={{ width: cw(20), height: cw(20) }}>
            <QxAssetImage path={RELEASE_ICON} width={cw(20)} height={cw(20)} fit="contain" />
          </button>
        </div>
      </header>
      <CsPageView
        className="kv-home-pages"
        controller={home.pageController}
        itemCount={HOME_TITLES.length}
        itemBuilder={(index) => (index === 0 ? <HomeAttentionPage /> : <HomeRecommendPage />)}
        testId="home-pages"
      />
    </div>
  );
}
