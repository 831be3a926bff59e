import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from 'tamagui';

import { addressParam } from '@/core/navigation/address-param';
import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { Screen } from '@/ui/components/screen';
import { colors } from '@/ui/config/ui-config';
import { DottedSeparator, ErrorDetails, NoResultsFound } from '@/ui/widgets';

import type { MWishlistItem } from './records';
import { useMagentoWishlist } from './use-magento-wishlist';
import { ScanIcon } from './wishlist-icons';
import { WishlistItem } from './wishlist-item';

const keyOf = (item: MWishlistItem) => `${item.id}-${item.sku}`;

const openWebshop = (params: { path: string } | { fullUrl: string }) =>
  router.push({ pathname: '/(modals)/webshop', params });

const onItemPress = (url: string) => openWebshop({ fullUrl: addressParam(url) });

const Separator = () => <DottedSeparator borderColor="$neutralGray" containerProps={{ mb: '$4.5' }} />;

export function WishlistScreen() {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const { wishlist, refetch, isRefetching, isLoading, isError } = useMagentoWishlist();
  const renderItem = useCallback(
    ({ item }: { item: MWishlistItem }) => <WishlistItem item={item} onItemPress={onItemPress} />,
    [],
  );

  return (
    <Screen.Root bc="$neutralLightGray" safeAreaEdges={['left', 'right']}>
      <Screen.FixedContent>
        <YStack bg="$primaryYellow" pt={top}>
          <Screen.Header title={t('wishlistScreen.headerText')} titleColor="$primaryGreen">
            {isError ? null : (
              <Pressable
                testID="wishlist-scan"
                aria-label={t('wishlistScreen.scan')}
                onPress={() => router.push('/wishlist-scan-item')}
              >
                <ScanIcon fill={colors.primaryGreen} />
              </Pressable>
            )}
          </Screen.Header>
        </YStack>
        {isError ? (
          <YStack flex={1} jc="center" testID="wishlist-error">
            <ErrorDetails
              title={t('wishlistScreen.error')}
              desc=""
              iconProps={{ fill: colors.neutralWhite }}
            />
          </YStack>
        ) : (
          <FlashList
            data={wishlist ?? []}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={{ paddingTop: 21, paddingHorizontal: 21 }}
            refreshControl={
              <RefreshControl
                refreshing={isRefetching}
                onRefresh={() => void refetch()}
                tintColor={colors.primaryGreen}
              />
            }
            ListEmptyComponent={<NoResultsFound isLoading={isLoading} />}
            ListFooterComponent={
              wishlist && wishlist.length > 0 ? (
                <Container mx={0} mt="$2.5" mb="$6">
                  <Button testID="wishlist-purchase" onPress={() => openWebshop({ path: 'checkout/cart/' })}>
                    <Button.Text>{t('wishlistScreen.purchase')}</Button.Text>
                  </Button>
                </Container>
              ) : null
            }
          />
        )}
      </Screen.FixedContent>
    </Screen.Root>
  );
}
