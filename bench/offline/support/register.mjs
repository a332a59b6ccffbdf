// `import './support/register.mjs'` first: installs the TypeScript loader for the imports after it.
import { register } from 'node:module';

register('./tsLoader.mjs', import.meta.url);
