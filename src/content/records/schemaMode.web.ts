import { z } from 'zod';

// The web build's script policy forbids eval: without this, zod's probe for it is reported as a
// policy violation on every start (it then checks without compiling anyway).
z.config({ jitless: true });
