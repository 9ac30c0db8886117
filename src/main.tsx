import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initServices } from './main/init_services';
import { AppComponent } from './main/app_component';
import './styles/global.css';

async function main(): Promise<void> {
  await initServices();
  const el = document.getElementById('root');
  if (!el) throw new Error('no #root');
  createRoot(el).render(
    <StrictMode>
      <AppComponent />
    </StrictMode>,
  );
}

void main().catch((e) => {
  console.error(e);
  const el = document.getElementById('root');
  if (el) el.textContent = '启动失败，请重试';
});
