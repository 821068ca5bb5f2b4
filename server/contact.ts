import type { Hono } from 'hono';

import type { AppEnv } from './env';

export const CONTACT_KEYS = ['name', 'Email', 'Tel', 'Mobile', 'Message'] as const;

/**
 * The contact-form service: one GET with five query keys. It counts the sends and logs nothing of
 * what was sent; only with the test controls on is the last form held, in memory.
 */
export function mountContact(app: Hono<AppEnv>): void {
  app.get('/Home/SendContactForm', (c) => {
    const query = new URL(c.req.url).searchParams;
    const missing = CONTACT_KEYS.filter((k) => !query.has(k));
    if (missing.length > 0) return c.json({ Message: `Missing query keys: ${missing.join(', ')}` }, 400);
    c.get('scope').stats.recordContact(Object.fromEntries(CONTACT_KEYS.map((k) => [k, query.get(k) ?? ''])));
    return c.json({ Message: 'Thank you, your message has been received.' });
  });
}
