import * as Brightness from 'expo-brightness';
import { useEffect } from 'react';

const restore = () => Brightness.restoreSystemBrightnessAsync().catch(() => undefined);

/** Full screen brightness while the calling component is shown; the system setting again afterwards. */
export function useMaxBrightness(): void {
  useEffect(() => {
    let gone = false;
    let raised = false;
    (async () => {
      try {
        // read first: a phone that cannot report its brightness is left alone
        await Brightness.getBrightnessAsync();
        if (gone) return;
        raised = true;
        await Brightness.setBrightnessAsync(1);
        // closed while the raise was under way: the system setting wins
        if (gone) await restore();
      } catch {
        // a failed read or write leaves the brightness as it was
      }
    })();
    return () => {
      gone = true;
      if (raised) restore();
    };
  }, []);
}
