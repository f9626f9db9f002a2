// Test builds only: the page "match_lists" hosts the 赛事 tab as the root page does (with the live-event
// service registered app-wide), or, with { view: "zq_all" }, the football 全部 list alone under its tab
// state, as the start-up and live-update benchmarks measure it. { login: { token, uuid } } logs a member
// in first. The 赛事 root page and the login action are loaded only by the views that use them, so that
// the football list alone brings no more code than its own.
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { SocketService } from '../../api_service/socket/socket_service';
import { openMatchEventDialog } from '../../common/dialog/match_event_popup';
import { whenIdle } from '../idle';
import { MatchRootController } from '../../moudle/match/controller/match_root_controller';
import { MatchAllZqPage } from '../../moudle/match/page/zq/match_zq_page';
import { Get } from '../container';
import { useArgument, usePut } from '../navigator_host';

const MatchRootPage = lazy(() => import('../../moudle/match/page/match_root_page').then((module) => ({ default: module.MatchRootPage })));

interface ProbeArgument {
  view?: 'root' | 'zq_all';
  login?: { token: string; uuid: string };
}

function FootballAllOnly(): ReactNode {
  usePut(() => new MatchRootController());
  return <MatchAllZqPage />;
}

function MatchListsProbe(): ReactNode {
  const argument = useArgument<ProbeArgument>() ?? {};
  // As the root page does: the live-event service connects once the page is up and idle.
  useState(() => {
    SocketService.matchEventPopup = openMatchEventDialog;
    return Get.put(new SocketService({ connectWhen: whenIdle }), { scope: Get.appScope });
  });
  const [ready, setReady] = useState(!argument.login);
  useEffect(() => {
    const login = argument.login;
    if (!login) return;
    void import('../../moudle/login/package/zv_login_action')
      .then(({ QxLoginAction }) => QxLoginAction.longinSucSetData({ qxkvtoken: login.token, qxkvuuid: login.uuid }))
      .finally(() => setReady(true));
  }, [argument.login]);
  if (!ready) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {argument.view === 'zq_all' ? (
        <FootballAllOnly />
      ) : (
        <Suspense fallback={null}>
          <MatchRootPage />
        </Suspense>
      )}
    </div>
  );
}

export const page = (): ReactNode => <MatchListsProbe />;
