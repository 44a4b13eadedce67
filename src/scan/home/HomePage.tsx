/*
 * Shows a title, the selected tab's name as the body and a row of buttons that change the
 * selection. HomeView holds the selection as an index into TABS in local state, so it starts at 0
 * again after a remount. HomePage wraps that view in a provider, handing it a MainVM factory and
 * an init hook that calls checkUiJump with an empty callback.
 */
import { useState, type ReactNode } from 'react';
import { MainVM } from '@/app/home/MainVM';
import { XProviderWidget } from '@/base/mvvm/XProviderWidget';
import { XAppBar } from '@/base/widgets/XAppBar';
import './homePage.css';

const TABS = ['首页', '文档', '我的'] as const;

/** The home of "/main" until the scan home takes its place: the title and the three tabs. */
export function HomePage(): ReactNode {
  return <XProviderWidget model={() => new MainVM()} onModelInit={(vm) => vm.checkUiJump(() => {})} child={<HomeView />} />;
}

function HomeView(): ReactNode {
  const [current, setCurrent] = useState(0);
  return (
    <div className="home-page" data-testid="home">
      <XAppBar variant="tab" title="Quorin" />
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
