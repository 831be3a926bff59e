import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SceneMap, TabView } from 'react-native-tab-view';
import { YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { Screen } from '@/ui/components/screen';
import { colors } from '@/ui/config/ui-config';
import { CustomTabViewTabBar } from '@/ui/tab-view';

import { StoreListView } from './store-list-view';
import { StoreMapView } from './store-map-view';

type StoresRoute = { key: 'map' | 'list' };

const routes: StoresRoute[] = [{ key: 'map' }, { key: 'list' }];

// The pages start 21 points above the bar's lower edge, so the map runs under the floating bar.
const PAGES_UNDER_BAR = -21;

// Memoised pages: choosing a tab must not draw the other page (and its markers) again.
const renderScene = SceneMap({ map: StoreMapView, list: StoreListView });

export function StoresScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const options = useMemo(() => [t('storesScreen.map'), t('storesScreen.list')], [t]);
  return (
    <Screen.Root safeAreaEdges={['left', 'right']}>
      {/* a tap beside the search field closes the keyboard */}
      <Screen.FixedContent keyboardShouldPersistTaps="handled">
        <YStack backgroundColor="$primaryYellow" paddingTop={top} zIndex={1}>
          <Screen.Header
            title={t('storesScreen.headerText')}
            titleColor="$primaryGreen"
            backIconFill={colors.primaryGreen}
            onBackPress={leaveScreen}
          />
        </YStack>
        <CustomTabViewTabBar options={options} index={index} onIndexChange={setIndex} zIndex={2} />
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          renderTabBar={() => null}
          swipeEnabled={false}
          lazy
          renderLazyPlaceholder={() => null}
          style={{ marginTop: PAGES_UNDER_BAR }}
        />
      </Screen.FixedContent>
    </Screen.Root>
  );
}
