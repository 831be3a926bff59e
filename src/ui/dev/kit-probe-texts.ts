// The probe's own texts: it is drawn outside production only, so they stay out of the app's catalogue.
export const kitProbeTexts = {
  dropdown: 'Spustni seznam',
  dialog: 'Pogovorno okno',
  form: 'Obrazec',
  loginSheet: 'Poziv k prijavi',
  loginSheetWithToast: 'Poziv k prijavi in obvestilo',
  barcodeScanner: 'Bralnik črtne kode',
  checkForm: 'Preveri obrazec',
} as const;
