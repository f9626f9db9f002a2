import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bootPlatform } from './platform/boot';
import { readConsentAhead } from './moudle/splash_page/qx_star_page_logic';
import { MyApp } from './my_app';

async function main(): Promise<void> {
  // The entry and its static imports have been evaluated: the start-up benchmark reads this mark.
  performance.mark('kv-boot');
  // The stored consent is read beside the boot, so that the start page's first frame already knows
  // whether to ask for it.
  await Promise.all([bootPlatform(), readConsentAhead()]);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
