/*
 * Ends each profile tab with an edit link when reading, or save and cancel when editing. It keeps
 * no state: the tab owns the edit flag and decides what submit and cancel do.
 */
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import { Button } from '@/ui/components/button';

import { EditIcon } from './profile-icons';

export type ProfileTabViewEditButtonsProps = {
  isEditing: boolean;
  setIsEditing: (editing: boolean) => void;
  isPending: boolean;
  onSubmit: () => void;
};

export function ProfileTabViewEditButtons({
  isEditing,
  setIsEditing,
  isPending,
  onSubmit,
}: ProfileTabViewEditButtonsProps) {
  const { t } = useTranslation();
  // Returning early means save and cancel do not exist while reading, so a form cannot be
  // submitted from here.
  if (!isEditing) {
    return (
      <XStack justifyContent="flex-end">
        <Button modifier="link" full={false} onPress={() => setIsEditing(true)} testID="profile-edit">
          <Button.Icon>
            <EditIcon />
          </Button.Icon>
          <Button.Text>{t('profileScreen.editButton')}</Button.Text>
        </Button>
      </XStack>
    );
  }
  // While a save is running the whole block ignores touches, which stops a second save and also a
  // cancel halfway through.
  return (
    <YStack gap="$4.5" marginTop="$4.5" pointerEvents={isPending ? 'none' : 'auto'}>
      <Button modifier="secondary" pending={isPending} onPress={onSubmit} testID="profile-save">
        <Button.Label>{t('profileScreen.saveButton')}</Button.Label>
      </Button>
      <Button modifier="link" alignSelf="center" onPress={() => setIsEditing(false)} testID="profile-cancel">
        <Button.Text>{t('profileScreen.cancelButton')}</Button.Text>
      </Button>
    </YStack>
  );
}
