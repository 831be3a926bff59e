import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { DatePickerProps } from './date-picker-types';

export type { DatePickerProps } from './date-picker-types';

/** The system's date dialog, shown while `open`; its buttons carry the app's texts. */
export const DatePicker = memo(function DatePicker({
  open,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const { t } = useTranslation();
  const handlers = useRef({ onConfirm, onCancel });
  handlers.current = { onConfirm, onCancel };

  useEffect(() => {
    if (!open) return;
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      minimumDate,
      maximumDate,
      positiveButton: { label: t('general.confirm') },
      negativeButton: { label: t('general.cancel') },
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) handlers.current.onConfirm(picked);
        else handlers.current.onCancel();
      },
    });
    // the dialog is opened once per change of `open`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  return null;
});
