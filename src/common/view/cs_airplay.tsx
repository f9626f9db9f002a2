// The bottom sheet in which the user picks a TV (a DLNA renderer on the local network) to cast a stream
// to. Discovery runs while the sheet is open and stops when it closes, whichever way it closes; a tap on
// a renderer tells it to play the address and closes the sheet. The sheet shows no errors: until a
// renderer is found the spinner stays, and a renderer that refuses is not reported.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { casting, type CastDevice, type CastingFacility } from '../../platform/device';
import { showBottomSheet } from '../../platform/overlay';
import { ch, csp, cw } from '../../platform/screen';
import { CupertinoActivityIndicator } from './activity_indicators';

export const CAST_PICKER_TITLE = '请选择投屏设备';
export const CAST_CANCEL_TEXT = '取消';

const ROW_BORDER = '1px solid #F9F9F9';
const TEXT_COLOR = AppColors.gray1414;

export class CsAirplayState {
  /** The renderers found so far, in the order discovery found them. */
  realDevices: CastDevice[] = [];
  private stopDiscovery: (() => void) | null = null;

  constructor(readonly dlnaManager: CastingFacility = casting) {
    makeObservable<CsAirplayState, 'setDevices'>(this, { realDevices: observable.ref, setDevices: action });
  }

  get isDiscovering(): boolean {
    return this.stopDiscovery !== null;
  }

  start(): void {
    if (this.stopDiscovery) return;
    // Each report holds every renderer found so far; a report without any changes nothing.
    this.stopDiscovery = this.dlnaManager.discover((devices) => {
      if (devices.length > 0) this.setDevices(devices);
    });
  }

  /** Stops discovery on the same manager it was started on; harmless when it is not running. */
  stop(): void {
    const stop = this.stopDiscovery;
    this.stopDiscovery = null;
    stop?.();
  }

  /** Sends the renderer the address and the play request; the answer is not waited for. */
  castTo(device: CastDevice, url: string): void {
    this.dlnaManager.cast(device, url, '').catch((error: unknown) => console.warn('[cast] the renderer did not take the stream', error));
  }

  private setDevices(devices: CastDevice[]): void {
    this.realDevices = [...devices];
  }
}

export interface CsAirplayProps {
  /** The address of the stream to cast. */
  url: string;
  onClose: () => void;
  state?: CsAirplayState;
}

export const CsAirplay = observer(function CsAirplay({ url, onClose, state: given }: CsAirplayProps): ReactNode {
  const [state] = useState(() => given ?? new CsAirplayState());
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  const close = () => {
    state.stop();
    onClose();
  };
  return (
    <div
      className="cs-airplay"
      style={{
        maxHeight: ch(388),
        background: '#FFFFFF',
        borderTopLeftRadius: cw(20),
        borderTopRightRadius: cw(20),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ height: ch(54), flexShrink: 0, borderBottom: ROW_BORDER, display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.gray8181, fontSize: csp(14) }}
      >
        {CAST_PICKER_TITLE}
      </div>
      {/* More renderers than fit scroll inside the sheet, between the title and "取消". */}
      <div role="list" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {state.realDevices.length === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${ch(18)} 0` }}>
            <CupertinoActivityIndicator size={cw(22)} />
          </div>
        ) : (
          state.realDevices.map((device) => (
            <div
              key={device.id}
              role="listitem"
              className="cs-airplay-device"
              onClick={() => {
                state.castTo(device, url);
                close();
              }}
              style={{
                height: ch(51),
                margin: `0 ${cw(20)}`,
                borderBottom: ROW_BORDER,
                display: 'flex',
                alignItems: 'center',
                color: TEXT_COLOR,
                fontSize: csp(14),
                cursor: 'pointer',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {device.name}
            </div>
          ))
        )}
      </div>
      <div
        role="button"
        onClick={close}
        style={{ height: ch(80), flexShrink: 0, paddingTop: ch(15), display: 'flex', justifyContent: 'center', alignItems: 'flex-start', color: TEXT_COLOR, fontSize: csp(14), cursor: 'pointer' }}
      >
        {CAST_CANCEL_TEXT}
      </div>
    </div>
  );
});

/** Opens the picker as a bottom sheet to cast `url`; discovery stops whichever way the sheet closes. */
export function showCsAirplay(url: string, dlnaManager: CastingFacility = casting): () => void {
  const state = new CsAirplayState(dlnaManager);
  return showBottomSheet((close) => <CsAirplay url={url} state={state} onClose={close} />, {
    onClose: () => state.stop(),
    bodyStyle: { background: 'transparent', borderTopLeftRadius: cw(20), borderTopRightRadius: cw(20), overflow: 'hidden' },
  });
}
