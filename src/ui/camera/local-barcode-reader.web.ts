// The web camera decodes through a wasm build of a barcode reader, which by default fetches its wasm
// from a public CDN at first use. The app runs only what it serves: point the reader at its own copy.
// The camera loads the reader on demand; asked for here first, the override is set before it reads.
import { Asset } from 'expo-asset';
import readerWasmAsset from 'zxing-wasm/reader/zxing_reader.wasm';

const readerWasm = Asset.fromModule(readerWasmAsset).uri;

import('barcode-detector')
  .then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? readerWasm : prefix + file),
    });
  })
  // without its code the camera reads nothing either; the reader is asked for again with the next camera
  .catch((error: unknown) => console.warn('Barcode reader failed to load', error));
