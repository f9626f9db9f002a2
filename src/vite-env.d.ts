/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_TEST_HOOK: boolean;
  /** Whether this build carries the demo device stand-ins (the demo and test builds; never production). */
  readonly VITE_DEMO_STANDINS: boolean;
}
