import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  // Browser tests of the navigator open the e2e build with "?e2e-nav"; nothing else changes.
  if (import.meta.env.MODE === 'e2e' && new URLSearchParams(location.search).has('e2e-nav')) {
    void import('@/base/router/testing/mountNavTestApp').then((m) => m.mountNavTestApp(root));
  } else {
    createRoot(root).render(<div data-testid="app-root">Quorin</div>);
  }
}
