// The bench serves the builds with the project's own static server, which compresses
// text with gzip when the browser accepts it, as a real host does.
import { createRequire } from 'node:module';

const { serve } = createRequire(import.meta.url)('../scripts/serve.js');

export { serve };
