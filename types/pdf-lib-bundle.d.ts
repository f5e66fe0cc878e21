// pdf-lib's self-contained bundle (its module build imports tslib in a form the web bundler's interop breaks).
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}
