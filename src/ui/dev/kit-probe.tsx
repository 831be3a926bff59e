/*
 * Renders a column of buttons, each of which puts one overlay or control of the kit on screen. Two
 * pieces of state tie them together: `chosen`, written by the dropdown and by the barcode sheet
 * and echoed in the text under the buttons, and `showForm`, which mounts or removes the form
 * probe. Sheets are requested through the store's `openSheet`, while the dialog is presented
 * through a ref. The `testID` values are the handles by which a test finds the buttons and reads
 * the result, so renaming one breaks its lookups.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Text } from '@/ui/components/text';
import type { SelectItem } from '@/ui/form/select-item';
import { Modal, type ModalHandle } from '@/ui/modal/modal';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';
import { showToast } from '@/ui/toast/show-toast';

import { kitProbeTexts } from './kit-probe-texts';
import { KitFormProbe } from './kit-form-probe';

/** Outside production only: lets the browser suite drive the sheet host, the dialog and the form controls. */
export function KitProbe() {
  const { t } = useTranslation();
  // Selecting just the action keeps the probe from rendering again whenever other parts of the
  // sheet store change.
  const openSheet = useSheetStore((state) => state.openSheet);
  // The dialog has no open flag here: `Modal` stays mounted below, so that this ref is filled
  // before a press calls `present()`.
  const modal = useRef<ModalHandle>(null);
  const [showForm, setShowForm] = useState(false);
  // Shared by two sheets: a scan of '123' stores `{ name: '123', value: '123' }`, so the dropdown
  // opened next receives '123' as its value, which matches neither item.
  const [chosen, setChosen] = useState<SelectItem | null>(null);
  // Built on each render, so the names follow the current language while the stored values stay
  // 'Male' and 'Female'.
  const items: SelectItem[] = [
    { name: t('general.genders.Male'), value: 'Male' },
    { name: t('general.genders.Female'), value: 'Female' },
  ];

  return (
    <YStack gap="$3" ai="center" testID="kit-probe">
      <Button
        testID="kit-probe-open-sheet"
        small
        full={false}
        onPress={() =>
          openSheet({
            id: SheetIds.DROPDOWN_SELECT,
            props: { items, value: chosen?.value, onSelect: setChosen },
          })
        }
      >
        <Button.Text>{kitProbeTexts.dropdown}</Button.Text>
      </Button>
      <Button
        testID="kit-probe-open-dialog"
        small
        full={false}
        modifier="secondary"
        onPress={() => modal.current?.present()}
      >
        <Button.Text>{kitProbeTexts.dialog}</Button.Text>
      </Button>
      <Button
        testID="kit-probe-open-form"
        small
        full={false}
        modifier="white"
        onPress={() => setShowForm((shown) => !shown)}
      >
        <Button.Text>{kitProbeTexts.form}</Button.Text>
      </Button>
      <Button
        testID="kit-probe-open-login"
        small
        full={false}
        modifier="white"
        onPress={() => openSheet({ id: SheetIds.LOGIN_REQUIRED })}
      >
        <Button.Text>{kitProbeTexts.loginSheet}</Button.Text>
      </Button>
      <Button
        testID="kit-probe-sheet-toast"
        small
        full={false}
        modifier="white"
        onPress={() => {
          // The sheet is requested before the toast within one press, so that both can be on
          // screen together; this is what sets this button apart from the plain login one.
          openSheet({ id: SheetIds.LOGIN_REQUIRED });
          showToast({ type: 'success', text1: t('general.confirm'), visibilityTime: 10000 });
        }}
      >
        <Button.Text>{kitProbeTexts.loginSheetWithToast}</Button.Text>
      </Button>
      <Button
        testID="kit-probe-open-scan"
        small
        full={false}
        modifier="white"
        onPress={() =>
          openSheet({
            id: SheetIds.BARCODE_SCAN,
            props: { onScan: (code: string) => setChosen({ name: code, value: code }) },
            bottomSheetProps: { snapPoints: ['80%'], enableDynamicSizing: false },
          })
        }
      >
        <Button.Text>{kitProbeTexts.barcodeScanner}</Button.Text>
      </Button>
      <Text testID="kit-probe-selected">{chosen?.name ?? ''}</Text>
      <Modal ref={modal} title={t('general.confirm')}>
        <Text testID="kit-probe-dialog-text">{t('general.noResults')}</Text>
      </Modal>
      {/* drawn in place: the dialog lies above every sheet, so its dropdown would open beneath it */}
      {showForm ? <KitFormProbe /> : null}
    </YStack>
  );
}
