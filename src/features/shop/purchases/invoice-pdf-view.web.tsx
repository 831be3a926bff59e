import { createElement, useEffect, useMemo } from 'react';

import type { InvoicePdfViewProps } from './invoice-pdf-view-types';

function blobOf(pdf: string): Blob | null {
  try {
    const binary = atob(pdf);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type: 'application/pdf' });
  } catch {
    return null; // no base64 text
  }
}

/**
 * The browser's own PDF viewer, fed from a blob address. It tells the page nothing when it cannot show
 * a document, so only text that is no base64 at all counts as a failure here.
 */
export function InvoicePdfView({ pdf, onError }: InvoicePdfViewProps) {
  const address = useMemo(() => {
    const blob = blobOf(pdf);
    return blob ? URL.createObjectURL(blob) : null;
  }, [pdf]);

  useEffect(() => {
    if (!address) onError();
    return () => {
      if (address) URL.revokeObjectURL(address);
    };
  }, [address, onError]);

  if (!address) return null;
  return createElement('embed', {
    src: address,
    type: 'application/pdf',
    'data-testid': 'invoice-pdf',
    style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
  });
}
