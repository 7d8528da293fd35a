// zod's setup, which must run before any schema is built: an object schema, when built, tries
// `new Function` to learn whether it may compile a faster parser. The web page's
// Content-Security-Policy refuses eval, and reports each try as a violation; the parser zod
// uses without it checks the same.
import { z } from 'zod';

z.config({ jitless: true });
