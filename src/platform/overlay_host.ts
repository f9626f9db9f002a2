// The React 19 renderer for antd-mobile's static calls, registered by the overlay host's antd-mobile
// part (overlay_antd.tsx) when that is first fetched.
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

let installed = false;

/** Registers the React 19 renderer for antd-mobile's static calls; once per process. */
export function installOverlayHost(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const host = container as Element & { __kvRoot?: ReturnType<typeof createRoot> };
    host.__kvRoot ??= createRoot(host);
    const root = host.__kvRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete host.__kvRoot;
    };
  });
}
