import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import type { VibrationFacility } from './contracts';
import { recordCall, standinState } from './standin_state';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Phones vibrate through the native haptics; the Haptics call takes one duration, so a pattern is played step by step. */
export const nativeVibration = {
  async canVibrate() {
    return standinState.settings.canVibrate ?? true;
  },
  async vibrate(pattern: number | number[]) {
    recordCall('vibration', 'vibrate', pattern);
    const steps = Array.isArray(pattern) ? pattern : [pattern];
    for (let index = 0; index < steps.length; index += 1) {
      const ms = Math.max(0, steps[index]);
      if (index % 2 === 0) await Haptics.vibrate({ duration: ms });
      else await pause(ms);
    }
  },
} satisfies VibrationFacility;

/** Browsers: the Vibration API where there is one (not on iOS Safari or desktop browsers). */
export const webVibration = {
  async canVibrate() {
    return standinState.settings.canVibrate ?? typeof navigator.vibrate === 'function';
  },
  async vibrate(pattern: number | number[]) {
    recordCall('vibration', 'vibrate', pattern);
    if (typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
  },
} satisfies VibrationFacility;

export function createVibration(): VibrationFacility {
  return Capacitor.isNativePlatform() ? nativeVibration : webVibration;
}
