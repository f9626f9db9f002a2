// What the libraries that still support React 17 (mobx-react-lite, antd-mobile) import as
// "use-sync-external-store/shim": React 19 has the hook itself, so the shim's fallback is not shipped.
export { useSyncExternalStore } from 'react';
