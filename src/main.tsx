import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bootPlatform } from './platform/boot';
import { MyApp } from './my_app';

async function main(): Promise<void> {
  // The entry and its static imports have been evaluated: the start-up benchmark reads this mark.
  performance.mark('kv-boot');
  await bootPlatform();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
