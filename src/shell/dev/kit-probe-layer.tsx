import { useGlobalSearchParams } from 'expo-router';
import { ScrollView } from 'react-native';
import { YStack } from 'tamagui';

import { Config } from '@/core/config/config';
import { linkParam } from '@/core/navigation/link-param';
import { onDemand } from '@/ui/lazy/on-demand';

// the probe draws most of the kit's forms and sheets: its code loads only when asked for
// never fetched with the rest of the app: production does not load the probe
const KitProbe = onDemand(() => import('@/ui/dev/kit-probe').then((module) => module.KitProbe), {
  prefetch: false,
});

/** The address parameter that draws the kit's probe over whatever route is shown. */
export const KIT_PROBE_PARAM = 'kitProbe';

/**
 * Outside production, "?kitProbe=1" on any address draws the kit's probe over the screen, so the
 * browser suite drives the kit whatever the screen beneath it is.
 */
export function KitProbeLayer() {
  const params = useGlobalSearchParams<{ [KIT_PROBE_PARAM]?: string | string[] }>();
  if (Config.PRODUCTION || linkParam(params[KIT_PROBE_PARAM]) !== '1') return null;
  return (
    <YStack position="absolute" t={0} l={0} r={0} b={0} bg="$neutralWhite" testID="kit-probe-layer">
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <YStack py="$8">
          <KitProbe />
        </YStack>
      </ScrollView>
    </YStack>
  );
}
