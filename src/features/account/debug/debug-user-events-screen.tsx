/*
 * Lists the event types as checkbox rows and writes the chosen ones into the query cache under the
 * member's key. The selection lives in component state, and nothing is sent to the server. Show
 * replaces the whole cached list, so an empty selection leaves an empty list. A later fetch of the
 * same query would overwrite the test events.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import Svg, { Path } from 'react-native-svg';
import { Checkbox, XStack, YStack } from 'tamagui';

import { userEventsQueryKey } from '@/core/queries/query-keys';
import { SSOUserEventType, type SSOUserEvent } from '@/core/models/sso';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { Screen } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { colors } from '@/ui/config/ui-config';

import { DebugHeader } from './debug-header';

/**
 * The rows appear in the order in which the enum declares its members.
 */
const EVENT_TYPES = Object.values(SSOUserEventType);

function Tick() {
  return (
    <Svg width={12} height={10} viewBox="0 0 12 10" fill="none">
      <Path d="m1 5 3.5 3.5L11 1.5" stroke={colors.primaryGreen} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A press takes a selected event out of the selection, else appends it. */
export function toggleSelection(selection: SSOUserEventType[], type: SSOUserEventType): SSOUserEventType[] {
  // Both branches return a new array, because React skips the update when the state keeps the same
  // reference. From [A, B], pressing A gives [B], and pressing A again gives [B, A]: an event
  // selected anew moves to the end.
  return selection.includes(type) ? selection.filter((entry) => entry !== type) : [...selection, type];
}

/**
 * The type doubles as the id, which is unique here because a selection built by toggleSelection
 * holds a type at most once. The order of selection is kept, and the events start out unread.
 */
export function testEvents(selection: SSOUserEventType[]): SSOUserEvent[] {
  return selection.map((type) => ({ sfId: type, type, read: false }));
}

/** Puts chosen celebration events into the member's cached event list, for the overlay to show. */
export function DebugUserEventsScreen() {
  const queryClient = useQueryClient();
  // Part of the cache key, so the test events land in the list of the member who is signed in.
  const ssoId = useAuthStorage((state) => state.ssoId);
  // Kept as an array and not a set of flags, since the order of the presses becomes the order of
  // the events. The rows change it through an updater function, so quick presses build on each
  // other and not on an older render.
  const [selection, setSelection] = useState<SSOUserEventType[]>([]);

  return (
    <Screen.Root safeAreaEdges={['left', 'right', 'bottom']}>
      <DebugHeader title="Debug user events" />
      <Screen.ScrollView>
        <Container marginVertical="$4.5">
          <Text center modifier="p2">
            Select multiple events and click Show to show mocked userevents
          </Text>
        </Container>
        <YStack>
          {EVENT_TYPES.map((type) => {
            // Drives both the row's accessibility state and the drawn checkbox. The checkbox takes
            // no touches itself, so a tap on it counts as a press on the row.
            const selected = selection.includes(type);
            return (
              <Pressable
                key={type}
                pressStyle={{ opacity: 1, scale: 1 }}
                onPress={() => setSelection((current) => toggleSelection(current, type))}
                testID={`debug-event-${type}`}
                aria-checked={selected}
                role="checkbox"
              >
                <XStack alignItems="center" gap="$4.5" paddingTop="$4" paddingBottom="$3.5" paddingHorizontal="$4.5">
                  <Checkbox
                    checked={selected}
                    backgroundColor="transparent"
                    borderColor={selected ? '$primaryGreen' : '$neutralGray'}
                    pointerEvents="none"
                  >
                    <Checkbox.Indicator>
                      <Tick />
                    </Checkbox.Indicator>
                  </Checkbox>
                  <Text modifier="p2" color="$neutralBlack">
                    {type}
                  </Text>
                </XStack>
              </Pressable>
            );
          })}
        </YStack>
        <Container marginTop="$4.5" marginBottom="$4.5">
          <Button
            modifier="primary"
            onPress={() => queryClient.setQueryData(userEventsQueryKey(ssoId), testEvents(selection))}
          >
            <Button.Text>Show</Button.Text>
          </Button>
        </Container>
      </Screen.ScrollView>
    </Screen.Root>
  );
}
