// The phone's camera decodes barcodes itself; only the web build needs a reader.
export {};
