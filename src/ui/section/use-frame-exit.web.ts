import { useEffect, useState } from 'react';
import { FadeOut } from 'react-native-reanimated';

import type { useFrameExit as nativeUseFrameExit } from './use-frame-exit';

// The animation library measures a frame that has an exit as soon as it is given one; given once the
// frame's first drawing is done, that measure does not force the browser's layout while it draws.
export const useFrameExit: typeof nativeUseFrameExit = () => {
  const [exiting, setExiting] = useState<typeof FadeOut>();
  useEffect(() => {
    const arm = setTimeout(() => setExiting(() => FadeOut), 0);
    return () => clearTimeout(arm);
  }, []);
  return exiting;
};
