/*
 * Lets the member search for an organization, pick one and submit the donation. The list and the
 * search text come from `useSFGetDonationOrgs`, while the choice itself belongs to the parent and
 * comes back in as a prop. The body has three states: a spinner while loading, a notice when there
 * is nothing to offer, and otherwise the search field with its list. The submit button stays below
 * all three.
 */
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';
import { Spinner, XStack, YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { colors } from '@/ui/config/ui-config';
import { Input } from '@/ui/form';
import { NoResultsFound } from '@/ui/widgets/no-results-found';

import type { DonationOrganization } from './records';
import { RadioInputIndicator } from './radio-input-indicator';
import { useSFGetDonationOrgs } from './use-sf-get-donation-orgs';

export type DonateOrganizationSearchProps = {
  selectedOrganization?: DonationOrganization;
  /**
   * Called with undefined to clear the choice, which happens at each change of the search text.
   */
  onSelected: (organization: DonationOrganization | undefined) => void;
  /**
   * Takes no arguments and can be called without a chosen organization; the parent has to check
   * that.
   */
  onSubmit: () => void;
};

/**
 * The chosen row is found by comparing `OrganizationId`, not the object, so the mark survives a
 * list made of new objects. The same comparison sets `aria-checked`, so screen readers and the
 * drawn radio mark agree. Taps are handled while the keyboard is open, so picking a row after
 * typing takes one tap.
 */
export function DonateOrganizationSearch({
  selectedOrganization,
  onSelected,
  onSubmit,
}: DonateOrganizationSearchProps) {
  const { t } = useTranslation();
  const { organizations, isLoading, searchString, setSearchString } = useSFGetDonationOrgs();
  // The empty search text is part of the condition for a reason: a search without hits must keep
  // the search field on screen, or the member could not change the text. That case shows the
  // list's own empty message instead. When this is true the submit button is disabled, dimmed and
  // closed to touches.
  const noneOffered = !isLoading && organizations.length === 0 && searchString === '';

  return (
    <YStack flex={1} paddingHorizontal="$4.5" paddingTop="$4.5" gap="$4.5">
      {isLoading ? (
        <YStack flex={1} alignItems="center" justifyContent="center">
          <Spinner color="$primaryGreen" testID="donate-organizations-loading" />
        </YStack>
      ) : noneOffered ? (
        <YStack flex={1}>
          <NoResultsFound text="donateScreen.noResults" textProps={{ modifier: 'h3' }} marginTop="$4.5" />
        </YStack>
      ) : (
        <YStack flex={1} gap="$4.5">
          <Text modifier="h4" color="$primaryGreen">
            {t('donateScreen.whoToDonate')}
          </Text>
          <Input
            name="search"
            label={t('donateScreen.searchLabel')}
            value={searchString}
            onChangeText={(text) => {
              setSearchString(text);
              // A new search can take the chosen organization out of the list, and the member
              // would then submit a choice that is no longer visible.
              onSelected(undefined);
            }}
            iconRight={<SearchMark />}
            testID="donate-search"
          />
          <FlatList
            data={organizations}
            keyExtractor={(item) => item.OrganizationId}
            contentContainerStyle={{ paddingVertical: 30 }}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<NoResultsFound text="general.noResults" marginTop="$4.5" />}
            ListHeaderComponent={organizations.length > 0 ? <Line /> : null}
            ItemSeparatorComponent={Line}
            ListFooterComponent={organizations.length > 0 ? <Line /> : null}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onSelected(item)}
                testID={`donate-organization-${item.OrganizationId}`}
                aria-checked={item.OrganizationId === selectedOrganization?.OrganizationId}
                role="radio"
              >
                <XStack alignItems="center" gap="$4.5" paddingVertical="$4">
                  <RadioInputIndicator
                    isActive={item.OrganizationId === selectedOrganization?.OrganizationId}
                  />
                  <Text modifier="p1" fontWeight="700" flex={1}>
                    {item.Name}
                  </Text>
                </XStack>
              </Pressable>
            )}
          />
        </YStack>
      )}
      <YStack paddingBottom="$4.5" {...(noneOffered ? { opacity: 0.6, pointerEvents: 'none' as const } : {})}>
        <Button onPress={onSubmit} disabled={noneOffered} testID="donate-submit">
          <Button.Text>{t('donateScreen.submit')}</Button.Text>
        </Button>
      </YStack>
    </YStack>
  );
}

/**
 * Serves as separator between the rows and also as the line above and below them. The outer two
 * are left out for an empty list, so the empty message does not stand between lines.
 */
function Line() {
  return <YStack height={1} backgroundColor="$neutralGray" />;
}

/**
 * The ring is 13 wide with a corner radius of 7, more than half its width, which makes it a full
 * circle. The handle is a flat bar turned by 45 degrees in the lower right corner.
 */
function SearchMark() {
  // a magnifier drawn with two views: a ring and a handle
  return (
    <YStack width={18} height={18}>
      <YStack width={13} height={13} borderRadius={7} borderWidth={2} borderColor={colors.primaryGreen} />
      <YStack
        position="absolute"
        width={7}
        height={2}
        backgroundColor={colors.primaryGreen}
        right={0}
        bottom={2}
        transform={[{ rotate: '45deg' }]}
      />
    </YStack>
  );
}
