import * as z from 'zod/mini';

// The page's content security policy forbids eval; without this zod probes for it with
// `new Function` on its first object parse, which the browser reports as a violation.
z.config({ jitless: true });
