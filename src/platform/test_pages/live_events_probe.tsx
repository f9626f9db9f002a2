// Test builds only: the page "live_events" stands in for the root page towards the live-event service.
// It registers the service app-wide as the root page does, holds a root tab index that the test picks
// with the five tab buttons, and, given { token, uuid } as its argument, logs that member in so that the
// session store loads the member's alert switches.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { SocketService } from '../../api_service/socket/socket_service';
import { openMatchEventDialog } from '../../common/dialog/match_event_popup';
import { QxLoginAction } from '../../moudle/login/package/zv_login_action';
import { qxUserData } from '../../user_info/qx_user_data';
import { Get } from '../container';
import { useArgument, usePut } from '../navigator_host';

const TABS = ['首页', '社区', '赛事', '资讯', '我的'];

/** The root tab index as the root tab controller would hold it; 赛事 until the test picks another. */
class ProbeRootTabs {
  currentIndex = 2;

  constructor() {
    makeObservable(this, { currentIndex: observable, select: action });
  }

  select(index: number): void {
    this.currentIndex = index;
  }
}

interface Login {
  token: string;
  uuid: string;
}

const LiveEventsPage = observer(function LiveEventsPage(): ReactNode {
  const tabs = usePut(() => new ProbeRootTabs());
  const login = useArgument<Login>();
  // App-wide, as the root page registers it: the service outlives this page.
  const [service] = useState(() => {
    SocketService.rootTabController = ProbeRootTabs;
    SocketService.matchEventPopup = openMatchEventDialog;
    return Get.put(new SocketService(), { scope: Get.appScope });
  });
  const store = qxUserData();
  useEffect(() => {
    if (login) void QxLoginAction.longinSucSetData({ qxkvtoken: login.token, qxkvuuid: login.uuid });
  }, [login]);
  const settings = store.userAppSetModel.get();
  const notice = service.notice;
  return (
    <div style={{ padding: 16, background: '#fff', flex: 1, fontSize: 14 }}>
      <div>
        连接：<span data-testid="live-status">{service.status}</span>
      </div>
      <div>
        会员设置：<span data-testid="live-settings">{settings ? '已加载' : '未加载'}</span>
      </div>
      <div>
        消息数：<span data-testid="live-count">{service.messageCount}</span>
      </div>
      <div>
        最新通知：
        <span data-testid="live-notice">
          {notice.event} {notice.data.hostTeam} {notice.data.hostScore}-{notice.data.guestScore} {notice.data.guestTeam}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        {TABS.map((title, index) => (
          <button key={title} type="button" aria-pressed={tabs.currentIndex === index} onClick={() => tabs.select(index)}>
            {title}
          </button>
        ))}
      </div>
    </div>
  );
});

export const page = (): ReactNode => <LiveEventsPage />;
