import { styled, XStack } from 'tamagui';

/** The frame every text-like form control draws in. */
export const FieldFrame = styled(XStack, {
  name: 'FieldFrame',
  alignItems: 'center',
  backgroundColor: '$neutralLightGray',
  borderWidth: 1,
  borderColor: '$neutralLightGray',
  borderRadius: '$main',
  paddingLeft: 20,

  variants: {
    isReadonly: {
      true: { backgroundColor: '$transparent', borderColor: '$transparent' },
    },
    hasError: {
      true: { borderColor: '$primaryRed' },
    },
  } as const,
});
