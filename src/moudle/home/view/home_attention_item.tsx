// One followed expert of the 关注 feed: avatar, name, hit rate and index, the reminder badge and league
// chips, the hit-rate chart, and the line about the expert's newest plans.
import type { ReactNode } from 'react';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { csp, cw } from '../../../platform/screen';
import { leagueNames, newestPlan, type HomeAttentionModel } from '../model/home_attention_model';
import { AreaChart } from './area_chart';

export const HIT_LABEL = '近期命中：';
export const INDEX_LABEL = '平均指数：';
export const NO_INDEX = '暂无';
export const REMIND_TEXT = '提醒';
export const LEAGUES_LABEL = '擅长联赛：';
export const NO_PLAN_TEXT = '方案还在分析整理中，暂未发布，请大家持续关注我!';
const GREY = '#C8C8C8';
const LABEL_GREY = '#929292';
const RED = '#F13536';
const ORANGE = '#FE6E0D';
const BELL_ICON = 'assets/images/home/icon_tixing.webp';
const LIGHT_ICON = 'assets/images/home/icon_light.webp';

export function NewestPlanLine({ text }: { text: string }): ReactNode {
  const plan = newestPlan(text);
  const run = (content: string, color: string) => <span style={{ color }}>{content}</span>;
  return (
    <div className="kv-attention-plan" data-testid="attention-plan" style={{ fontSize: csp(12) }}>
      {plan === null ? (
        run(NO_PLAN_TEXT, GREY)
      ) : (
        <>
          {run(`${plan.lead} 发布了`, GREY)}
          {run('1条', RED)}
          {run('方案，共有', GREY)}
          {run(`${plan.count}条`, RED)}
          {run('最新方案。', GREY)}
        </>
      )}
    </div>
  );
}

function LabelledValue({ label, value, testId }: { label: string; value: string; testId: string }): ReactNode {
  return (
    <div style={{ fontSize: csp(12), whiteSpace: 'nowrap' }} data-testid={testId}>
      <span style={{ color: LABEL_GREY }}>{label}</span>
      <span style={{ color: '#1B1B1B' }}>{value}</span>
    </div>
  );
}

export function HomeAttentionItem({ model }: { model: HomeAttentionModel }): ReactNode {
  return (
    <div className="kv-attention-card" style={{ height: cw(164) }}>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex' }}>
            <QxNetImage url={model.icon} fit="cover" width={cw(56)} height={cw(56)} style={{ borderRadius: '50%', margin: `${cw(16)} 0 0 ${cw(18)}`, flexShrink: 0, background: '#F4F5F9' }} />
            <div style={{ margin: `${cw(16)} 0 0 ${cw(18)}`, height: cw(74), minWidth: 0 }}>
              <div data-testid="attention-name" style={{ fontSize: csp(14), color: '#1B1B1B' }}>
                {model.nickName}
              </div>
              <div style={{ height: cw(8) }} />
              <LabelledValue label={HIT_LABEL} value={model.winRatio} testId="attention-hit" />
              <div style={{ height: cw(4) }} />
              <LabelledValue label={INDEX_LABEL} value={model.avgOu === '' ? NO_INDEX : model.avgOu} testId="attention-index" />
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', height: cw(25), marginTop: cw(10) }}>
            <div className="kv-attention-remind" style={{ width: cw(64), height: cw(24), marginLeft: cw(14), background: ORANGE, fontSize: csp(12) }}>
              <QxAssetImage path={BELL_ICON} width={cw(16)} height={cw(16)} />
              <span style={{ width: cw(4) }} />
              {REMIND_TEXT}
            </div>
            <span style={{ marginLeft: cw(10), fontSize: csp(12), color: LABEL_GREY, whiteSpace: 'nowrap' }}>{LEAGUES_LABEL}</span>
            <div style={{ display: 'flex', overflow: 'hidden', minWidth: 0 }}>
              {leagueNames(model.matchNameTop3).map((name, index) => (
                <span key={`${name}-${index}`} className="kv-attention-chip" data-testid="attention-league" style={{ height: cw(24), marginLeft: cw(2), padding: `0 ${cw(8)}`, fontSize: csp(10) }}>
                  {name}
                </span>
              ))}
            </div>
          </div>
        </div>
        <div style={{ width: cw(140), height: cw(120), flexShrink: 0 }}>
          <AreaChart basicRecord={model.basicRecord} width="100%" height="100%" />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: cw(10) }}>
        <span style={{ marginLeft: cw(14), flexShrink: 0 }}>
          <QxAssetImage path={LIGHT_ICON} width={cw(16)} height={cw(16)} />
        </span>
        <span style={{ width: cw(14), flexShrink: 0 }} />
        <NewestPlanLine text={model.newestTjPlanDescribe} />
      </div>
    </div>
  );
}
