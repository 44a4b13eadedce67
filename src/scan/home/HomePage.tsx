import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MainVM } from '@/app/home/MainVM';
import './homePage.css';

const TABS = ['首页', '文档', '我的'] as const;

/** The home of "/main" until the scan home takes its place: the title and the three tabs. */
export function HomePage(): ReactNode {
  // Made at once, not when first asked for.
  const [vm] = useState(() => new MainVM());
  const [current, setCurrent] = useState(0);
  const checked = useRef(false);
  useEffect(() => {
    // Refs survive StrictMode's second effect run, so the check goes out once.
    if (checked.current) return;
    checked.current = true;
    vm.checkUiJump(() => {});
  }, [vm]);
  return (
    <div className="home-page" data-testid="home">
      <header className="home-app-bar">
        <h1>Quorin</h1>
      </header>
      <main className="home-body" data-testid="home-tab-body">
        {TABS[current]}
      </main>
      <nav className="home-bottom-bar">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            className="home-tab"
            aria-current={index === current ? 'page' : undefined}
            title={label}
            onClick={() => setCurrent(index)}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}
