/**
 * Types the default import of a `.wasm` file as a URL string.
 */
declare module '*.wasm' {
  const url: string;
  export default url;
}
