// sql.js's WebAssembly file as a path, the way the web build hands it a URL.
import path from 'path';

export default path.join(__dirname, '..', 'node_modules', 'sql.js', 'dist', 'sql-wasm.wasm');
