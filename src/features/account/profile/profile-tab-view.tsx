import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { SFConsent } from '@/core/models/sf';
import type { SSOUser } from '@/core/models/sso';
import { CustomTabViewTabBar } from '@/ui/tab-view';

import { createOnFormSubmit, tabFromLink } from './on-form-submit';
import type { ProfileTabProps } from './profile-tab-props';
import { ProfileTabViewAdditional } from './profile-tab-view-additional';
import { ProfileTabViewBasic } from './profile-tab-view-basic';
import { ProfileTabViewConsents } from './profile-tab-view-consents';
import { useSFUpdateProfile } from './use-sf-update-profile';

type ProfileTab = { key: string; labelKey: string; component: ComponentType<ProfileTabProps> };

export const profileTabs: ProfileTab[] = [
  { key: 'basic', labelKey: 'profileScreen.basicTab.title', component: ProfileTabViewBasic },
  { key: 'additional', labelKey: 'profileScreen.additionalTab.title', component: ProfileTabViewAdditional },
  { key: 'consents', labelKey: 'profileScreen.consentsTab.title', component: ProfileTabViewConsents },
];

const routes = profileTabs.map(({ key }) => ({ key }));
const initialLayout = { width: Dimensions.get('window').width };

export type ProfileTabViewProps = {
  user: SSOUser;
  consents: SFConsent[];
  tabIndex?: string | string[];
  refetch: () => Promise<unknown> | void;
};

export function ProfileTabView({ user, consents, tabIndex, refetch }: ProfileTabViewProps) {
  const { t } = useTranslation();
  const [initial] = useState(() => tabFromLink(tabIndex));
  const [index, setIndex] = useState(initial.index);
  const [isEditing, setIsEditing] = useState(initial.isEditing);
  // the pager takes the height of the one tab drawn, as it lies inside the screen's scroll view
  const [sceneHeight, setSceneHeight] = useState<number>();
  const { mutateProfile, mutateConsents, isPending } = useSFUpdateProfile();

  const onFormSubmit = useMemo(
    () => createOnFormSubmit({ ssoId: user.ssoId, mutateProfile, mutateConsents, setIsEditing, refetch }),
    [user.ssoId, mutateProfile, mutateConsents, refetch],
  );

  const onTabChange = useCallback((next: number) => {
    setIndex(next);
    setIsEditing(false);
  }, []);

  const labels = profileTabs.map(({ labelKey }) => t(labelKey));

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const tab = profileTabs[index];
    // only the shown tab has a form: another tab's is dropped and made afresh when it comes back
    if (!tab || route.key !== tab.key) return null;
    const Tab = tab.component;
    return (
      <View
        onLayout={(event) => setSceneHeight(event.nativeEvent.layout.height)}
        testID={`profile-tab-${tab.key}`}
      >
        <Tab
          user={user}
          consents={consents}
          isEditing={isEditing}
          setIsEditing={setIsEditing}
          isPending={isPending}
          onSubmit={onFormSubmit}
        />
      </View>
    );
  };

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onTabChange}
      renderScene={renderScene}
      renderTabBar={() => (
        <CustomTabViewTabBar options={labels} index={index} onIndexChange={onTabChange} marginTop={0} />
      )}
      swipeEnabled={false}
      animationEnabled={false}
      initialLayout={initialLayout}
      style={styles.tabView}
      pagerStyle={[styles.pager, sceneHeight === undefined ? null : { height: sceneHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  tabView: { flex: 0, overflow: 'visible', marginTop: -21, marginBottom: 21 },
  pager: { flex: 0, marginTop: 21 },
});
