// Test builds only: the hook through which browser tests script the device stand-ins. A production build
// never imports this module (see boot.ts).
export function installTestHook(): void {
  (window as unknown as { __korvaneTest?: unknown }).__korvaneTest = { ready: true };
}
