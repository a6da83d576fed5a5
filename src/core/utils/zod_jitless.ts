import * as z from 'zod/mini';

// The page's content security policy forbids eval; without this zod probes for it with
// `new Function` on its first object parse, which the browser reports as a violation. Every module
// that parses with zod imports it from here, so the setting comes before any of its schemas.
z.config({ jitless: true });

export * from 'zod/mini';
