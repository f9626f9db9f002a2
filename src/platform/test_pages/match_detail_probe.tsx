// Test builds only: the page "match_detail" takes itself off the stack and then opens the detail of a
// match through the app's jump, from the page that was below it (a detail page included), as a row or a
// goal pop-up there would. { matchId, raceType?, login?: { token, uuid } }; a login is done first.
import { useEffect, type ReactNode } from 'react';
import { AppJumper } from '../../app_routes/app_jumper';
import { QxLoginAction } from '../../moudle/login/package/zv_login_action';
import { navigator } from '../navigator';
import { useArgument } from '../navigator_host';

interface ProbeArgument {
  matchId: number | string;
  raceType?: number;
  login?: { token: string; uuid: string };
}

function MatchDetailProbe(): ReactNode {
  const argument = useArgument<ProbeArgument>();
  useEffect(() => {
    if (!argument) return;
    const jump = () => {
      navigator.back();
      AppJumper.toMatchDetail(argument.matchId, { raceType: argument.raceType });
    };
    const login = argument.login;
    if (login) void QxLoginAction.longinSucSetData({ qxkvtoken: login.token, qxkvuuid: login.uuid }).finally(jump);
    else jump();
  }, [argument]);
  return null;
}

export const page = (): ReactNode => <MatchDetailProbe />;
