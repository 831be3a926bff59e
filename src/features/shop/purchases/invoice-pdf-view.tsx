/*
 * Shows an invoice in the native PDF view by way of a data address, and passes the view's failures
 * to the caller.
 */
import { Dimensions, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { colors } from '@/ui/config/ui-config';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

import type { InvoicePdfViewProps } from './invoice-pdf-view-types';

// read once, when this module is first loaded
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The text must be bare base64, as the prefix is added here; fitPolicy 0 fits pages to the width.
 */
export function InvoicePdfView({ pdf, onError }: InvoicePdfViewProps) {
  return (
    <Pdf
      source={{ uri: `data:application/pdf;base64,${pdf}`, cache: false }}
      fitPolicy={0}
      style={styles.pdf}
      onPressLink={openLinkInBrowser}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: WINDOW_WIDTH, backgroundColor: colors.neutralWhite },
});
