/*
 * Draws one collapsible section of the debug menu from a list of options. The trigger shows the
 * section's title and a chevron; the content shows each option's title, its description if it has
 * one and a button when it has both a label and a handler. Whether the section is open is not
 * stored here: it comes from the tamagui Accordion that has to surround this item.
 */
import Svg, { Path } from 'react-native-svg';
import { Accordion, Square, XStack, YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Text } from '@/ui/components/text';

import type { DebugMenuOption } from './debug-menu-option';

/**
 * Drawn pointing down for the closed state; the trigger rotates it by 180 degrees when open. The
 * stroke runs from 1,1 through 7,7 to 13,1, which leaves room for its width inside the 14 by 8
 * view box.
 */
function SectionChevron() {
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8" fill="none">
      <Path d="m1 1 6 6 6-6" stroke="#000" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * value identifies the item within its accordion and is part of the trigger's testID, so it must
 * differ between sections. Option titles serve as React keys, so they must be unique within one
 * section.
 */
export type AccordionSectionProps = { value: string; section: string; options: DebugMenuOption[] };

/** One section of the debug menu: its title as the trigger, its rows as the content. */
export function AccordionSection({ value, section, options }: AccordionSectionProps) {
  return (
    <Accordion.Item value={value}>
      <Accordion.Trigger unstyled backgroundColor="transparent" borderWidth={0} padding="$4.5" testID={`debug-section-${value}`}>
        {({ open }: { open: boolean }) => (
          <XStack alignItems="center" justifyContent="space-between">
            <Text modifier="h4">{section}</Text>
            <Square animation="quick" rotate={open ? '180deg' : '0deg'}>
              <SectionChevron />
            </Square>
          </XStack>
        )}
      </Accordion.Trigger>
      <Accordion.HeightAnimator animation="quick">
        <Accordion.Content unstyled exitStyle={{ opacity: 0 }}>
          <Container gap="$4.5">
            {options.map((option) => (
              <YStack key={option.title} paddingVertical="$2">
                <Text center bold modifier="p2">
                  {option.title}
                </Text>
                {option.desc ? (
                  <Text center modifier="p3" testID={`debug-desc-${option.title}`}>
                    {option.desc}
                  </Text>
                ) : null}
                {option.cta && option.onPress ? (
                  <>
                    <YStack height={10} />
                    <Button small modifier="secondary" onPress={option.onPress} aria-label={`${option.title}: ${option.cta}`}>
                      <Button.Text>{option.cta}</Button.Text>
                    </Button>
                  </>
                ) : null}
              </YStack>
            ))}
          </Container>
        </Accordion.Content>
      </Accordion.HeightAnimator>
    </Accordion.Item>
  );
}
