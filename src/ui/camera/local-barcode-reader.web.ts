// The web camera decodes through a wasm build of a barcode reader, which by default fetches its wasm
// from a public CDN at first use. The app runs only what it serves: point the reader at its own copy.
import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';
import readerWasmAsset from 'zxing-wasm/reader/zxing_reader.wasm';

const readerWasm = Asset.fromModule(readerWasmAsset).uri;

setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? readerWasm : prefix + file),
});
