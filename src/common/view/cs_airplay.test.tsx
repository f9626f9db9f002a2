/*
 * Tests the cast sheet against a fake discovery client. The sheet subscribes through `discover`,
 * the test pushes device lists in with `report`, and the sheet's rows, spinner and calls to `cast`
 * or `onClose` are checked. Discovery must end however the sheet is closed.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CastDevice, CastingFacility } from '../../platform/device/contracts';
import { CsAirplay, CsAirplayState } from './cs_airplay';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

/** A discovery client the test drives: `report` delivers a set of renderers to the running discovery. */
function fakeManager() {
  // Non-null exactly while a discovery runs; `running` reads this, and the stop function clears
  // it.
  let listener: ((devices: CastDevice[]) => void) | null = null;
  const stopped = vi.fn(() => {
    listener = null;
  });
  const manager: CastingFacility & { report(devices: CastDevice[]): void } = {
    discover: vi.fn((onDevices: (devices: CastDevice[]) => void) => {
      listener = onDevices;
      return stopped;
    }),
    cast: vi.fn(async () => true),
    stop: vi.fn(async () => undefined),
    // After a stop the listener is null, so a late report does nothing.
    report: (devices) => act(() => listener?.(devices)),
  };
  return { manager, stopped, running: () => listener !== null };
}

const TV_A = { id: 'uuid:a', name: '客厅的小米电视' };
const TV_B = { id: 'uuid:b', name: '卧室投影仪' };
/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'https://live.example.com/match/2516348.m3u8';

mountRootEachTest();

function open(manager: CastingFacility) {
  const onClose = vi.fn();
  const state = new CsAirplayState(manager);
  act(() => root.render(<CsAirplay url={URL} state={state} onClose={onClose} />));
  return { onClose, state };
}

const rows = () => [...host.querySelectorAll<HTMLElement>('.cs-airplay-device')].map((row) => row.textContent);
/**
 * Matched by its exact text, so a changed label makes this undefined.
 */
const cancel = () => [...host.querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent === '取消') as HTMLElement;

describe('CsAirplay', () => {
  it('shows the title, the spinner and "取消" until a renderer is found; "取消" closes it and stops discovery', () => {
    const { manager, stopped, running } = fakeManager();
    const { onClose } = open(manager);
    expect(host.textContent).toContain('请选择投屏设备');
    expect(host.querySelector('.kv-activity-indicator')).not.toBeNull();
    // An empty report is not a find: the spinner has to stay.
    manager.report([]);
    expect(host.querySelector('.kv-activity-indicator')).not.toBeNull();
    act(() => cancel().click());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stopped).toHaveBeenCalled();
    expect(running()).toBe(false);
  });

  it('lists the renderers in the order found and casts to the one tapped, then closes', () => {
    const { manager } = fakeManager();
    const { onClose } = open(manager);
    manager.report([TV_A]);
    manager.report([TV_A, TV_B]);
    // TV_A was reported twice but has one row, and this empty report does not clear the list.
    manager.report([]);
    expect(rows()).toEqual(['客厅的小米电视', '卧室投影仪']);
    act(() => host.querySelectorAll<HTMLElement>('.cs-airplay-device')[1].click());
    // The second row, index 1, must yield the whole TV_B object, not just its id.
    expect(manager.cast).toHaveBeenCalledWith(TV_B, URL, '');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops the running discovery when the sheet goes away by other means', () => {
    const { manager, stopped } = fakeManager();
    open(manager);
    // Rendering something else into the same root unmounts the sheet without a tap on "取消", so
    // stopping has to happen on unmount as well.
    act(() => root.render(<div />));
    expect(stopped).toHaveBeenCalled();
  });
});
