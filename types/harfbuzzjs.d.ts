// harfbuzzjs starts its WebAssembly on `ready` (see scripts/babel/harfbuzzjs.js), with the binary passed in.
import 'harfbuzzjs';

declare module 'harfbuzzjs' {
  export function ready(options: { wasmBinary: Uint8Array; locateFile?: (path: string) => string }): Promise<void>;
}
