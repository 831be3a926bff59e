import { useEffect, useState, type ReactNode } from 'react';

import { onDemand, whenFirstDrawn } from '@/ui/lazy/on-demand';
import { useSheetStore } from '@/ui/sheets/sheet-store';

// The host with the sheet library, its gestures and the app's sheet table is no part of the first
// drawing: it loads once the first route is drawn, or when a sheet is asked for before that. The
// sheet store keeps a sheet asked for meanwhile, and the host opens it when it mounts.
const SheetHost = onDemand(() => import('./sheet-host').then((module) => module.SheetHost), {
  failure: (retry) => <RetryWithNextSheet retry={retry} />,
});

// without the host's code no sheet opens; the next sheet asked for fetches it again
function RetryWithNextSheet({ retry }: { retry: () => void }) {
  useEffect(
    () =>
      useSheetStore.subscribe((state, before) => {
        if (state.activeSheet !== null && state.activeSheet !== before.activeSheet) retry();
      }),
    [retry],
  );
  return null;
}

/** The app's screens, with the sheet host drawn after them once it is wanted. */
export function AppSheetProvider({ children }: { children: ReactNode }) {
  const asked = useSheetStore((state) => state.activeSheet !== null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    whenFirstDrawn().then(() => live && setDrawn(true));
    return () => {
      live = false;
    };
  }, []);
  const [wanted, setWanted] = useState(false);
  if (!wanted && (drawn || asked)) setWanted(true);
  return (
    <>
      {children}
      {wanted ? <SheetHost /> : null}
    </>
  );
}
