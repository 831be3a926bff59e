/*
 * Draws the tab bar and, below it, the form of the selected tab. The selected index and the edit
 * flag live here, first set from the link and then shared with whichever tab is shown. Submits go
 * through one handler built from the two mutations, which also gets the edit setter and the reload
 * function.
 */
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { CatalogueKey } from '@/core/i18n/i18n';
import type { SFConsent } from '@/core/models/sf';
import type { SSOUser } from '@/core/models/sso';
import { CustomTabViewTabBar } from '@/ui/tab-view';

import { createOnFormSubmit, tabFromLink } from './on-form-submit';
import type { ProfileTabProps } from './profile-tab-props';
import { ProfileTabViewAdditional } from './profile-tab-view-additional';
import { ProfileTabViewBasic } from './profile-tab-view-basic';
import { ProfileTabViewConsents } from './profile-tab-view-consents';
import { useSFUpdateProfile } from './use-sf-update-profile';

type ProfileTab = { key: string; labelKey: CatalogueKey; component: ComponentType<ProfileTabProps> };

/**
 * The order is the one tab indexes refer to, so moving an entry changes what existing links open.
 * Tests also rely on the keys through the testID.
 */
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
  // Read once, on the first render; a later change of the parameter does not move the tab. A link
  // with '1' opens the additional tab in edit mode, one with '7' the basic tab read-only.
  const [initial] = useState(() => tabFromLink(tabIndex));
  const [index, setIndex] = useState(initial.index);
  const [isEditing, setIsEditing] = useState(initial.isEditing);
  const { mutateProfile, mutateConsents, isPending } = useSFUpdateProfile();

  // setIsEditing is left out of the dependencies because React keeps a state setter the same
  // between renders.
  const onFormSubmit = useMemo(
    () => createOnFormSubmit({ ssoId: user.ssoId, mutateProfile, mutateConsents, setIsEditing, refetch }),
    [user.ssoId, mutateProfile, mutateConsents, refetch],
  );

  // Every tab shares one edit flag, so it is cleared on a change; otherwise the next tab would
  // open in edit mode.
  const onTabChange = useCallback((next: number) => {
    setIndex(next);
    setIsEditing(false);
  }, []);

  const labels = profileTabs.map(({ labelKey }) => String(t(labelKey)));

  // An index outside the list gives undefined, and then the bar is drawn without a form.
  const tab = profileTabs[index];
  const Tab = tab?.component;

  // The tab view holds the bar and the tab state; the one tab drawn lies below it in the screen's
  // scroll view, as tall as its form (a pager inside a scroll view would need a fixed height).
  return (
    <View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onTabChange}
        renderScene={renderNoScene}
        renderTabBar={() => (
          <CustomTabViewTabBar options={labels} index={index} onIndexChange={onTabChange} marginTop={0} />
        )}
        swipeEnabled={false}
        animationEnabled={false}
        initialLayout={initialLayout}
        style={styles.tabView}
        pagerStyle={styles.pager}
      />
      {Tab ? (
        <View style={styles.scene} testID={`profile-tab-${tab.key}`}>
          <Tab
            key={tab.key}
            user={user}
            consents={consents}
            isEditing={isEditing}
            setIsEditing={setIsEditing}
            isPending={isPending}
            onSubmit={onFormSubmit}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * TabView requires a scene renderer, but the form is drawn outside it, so this one renders
 * nothing.
 */
const renderNoScene = () => null;

/**
 * The bar is pulled up 21 to overlap the header, with a zIndex to stay on top. The scene's top
 * margin of 21 makes up for that shift, and the pager has no height because it is empty.
 */
const styles = StyleSheet.create({
  // sized by the bar alone (a plain flex of 0 collapses the view on the web)
  tabView: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', overflow: 'visible', marginTop: -21, zIndex: 2 },
  pager: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 0 },
  scene: { marginTop: 21, marginBottom: 21 },
});
