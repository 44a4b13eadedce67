import { useEffect, useRef, type ReactNode } from 'react';
import { useProvided } from '@/base/app/providers';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { Screen } from '@/base/page/Screen';
import { KeepAliveWrapper } from '@/base/widgets/KeepAliveWrapper';
import { ShowHomeBottomModel } from '@/app/start/providers/ShowHomeBottomModel';
import { DocumentsTab } from './DocumentsTab';
import { ProfileTab } from './ProfileTab';
import { HomeBottomBar } from './HomeBottomBar';
import { ScanMain } from './main/ScanMain';
import { ScanHomeModel } from './ScanHomeModel';
import { ScanHomeTab } from './ScanHomeTab';
import './scanHome.css';

// The three pages, each built when first shown (as a pager builds its pages) and then kept
// mounted with its state while hidden; the start waits only for the first.
const PAGES: readonly ReactNode[] = [<ScanMain key="main" />, <DocumentsTab key="file" />, <ProfileTab key="mine" />];

function HomePages(): ReactNode {
  const current = useSelector(useProvidedModel<ScanHomeModel>(), (m) => m.currentIndex);
  const shown = useRef(new Set<number>());
  shown.current.add(current);
  return (
    <div className="scan-home-pages">
      {PAGES.map((page, index) => (
        <section key={ScanHomeTab.values[index]?.name} className="scan-home-page" hidden={index !== current} aria-label={ScanHomeTab.values[index]?.label}>
          {shown.current.has(index) ? <KeepAliveWrapper keepAlive>{page}</KeepAliveWrapper> : null}
        </section>
      ))}
    </div>
  );
}

function ScanHomeShell(): ReactNode {
  const bottom = useProvided(ShowHomeBottomModel);
  // After the first frame the bar is shown once more, whatever it was before.
  useEffect(() => {
    const frame = requestAnimationFrame(() => bottom.setShow(true));
    return () => cancelAnimationFrame(frame);
  }, [bottom]);
  return (
    <div className="scan-home" data-testid="home">
      <HomePages />
      <HomeBottomBar />
    </div>
  );
}

const createShell = (): { readonly model: ScanHomeModel } => ({ model: new ScanHomeModel() });
const startShell = ({ model }: { readonly model: ScanHomeModel }): void => model.start();

/** The home on "/main": the tool launcher, the documents and the profile over a bottom bar. */
export function ScanHome(): ReactNode {
  return (
    <Screen frame={false} create={createShell} onModelInit={startShell}>
      {() => <ScanHomeShell />}
    </Screen>
  );
}
