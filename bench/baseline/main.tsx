// The benchmark's yardstick: the smallest Vite + React page, built like the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  return <h1 data-testid="baseline-ready">空白页</h1>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
