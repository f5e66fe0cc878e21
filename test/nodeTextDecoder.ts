import { TextDecoder as NodeTextDecoder } from 'util';

// Import before jspdf: its PNG support builds a Latin-1 TextDecoder when it loads, and the stand-in that
// Expo installs for tests decodes UTF-8 only.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
