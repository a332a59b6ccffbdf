import { buildWeb } from './build-web.mjs';
import { serveStatic } from './lib/staticServer.mjs';

if (!buildWeb({ EXPO_PUBLIC_APP_ENVIRONMENT: 'test' })) process.exit(1);
const port = Number(process.env.PORT || 8080);
const { url } = await serveStatic('dist', port);
console.log(`\nThe app is running at ${url}\n`);
