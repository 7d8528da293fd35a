// jest-expo's setup installs the JavaScript TextDecoder that Hermes needs; a
// browser has a native one, and sql.js decodes every text value with it. Put
// Node's native decoder back before the web connection loads sql.js, or the
// web figures measure the fallback decoder (about four times slower reads).
import { TextDecoder } from 'util';

Object.assign(globalThis, { TextDecoder });
