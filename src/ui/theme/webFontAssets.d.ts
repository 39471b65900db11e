// The web build's font files are bundled as assets; importing one gives its asset reference.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
