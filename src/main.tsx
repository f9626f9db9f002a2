import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bootPlatform } from './platform/boot';
import { MyApp } from './my_app';

async function main(): Promise<void> {
  await bootPlatform();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
