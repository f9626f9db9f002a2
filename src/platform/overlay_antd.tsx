// antd-mobile's side of the overlay host: its toast, dialog and popup, with the React 19 renderer their
// static calls need. Loaded on the first overlay that draws through it (see overlay.tsx), so the first
// screen carries none of it.
import { installOverlayHost } from './overlay_host';

export { Dialog, Popup, Toast } from 'antd-mobile';

installOverlayHost();
