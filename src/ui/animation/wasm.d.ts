// A wasm file required from a package is one of the web build's assets (see metro.config.js).
declare module '*.wasm' {
  const asset: number;
  export default asset;
}
