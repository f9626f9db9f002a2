// The React 19 renderer for antd-mobile's static calls. Kept apart from the overlay calls so that the
// entry point can install it without bringing the toast, dialog and sheet code into the first bundle.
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
