// Modules are evaluated when first used, not all at start: the first screen draws sooner.
const http = require('http');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The screen stack's InteractionManager module is ours on every platform (see that module).
const STACK_DIR = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const STACK_INTERACTION_MANAGER = path.join(
  __dirname,
  'src/app/navigation/stackInteractionManager.ts',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../InteractionManager' && context.originModulePath.includes(STACK_DIR)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The SQLite engine's wasm is an asset named by its content: the browser's cache and the service
// worker's precache share one download of it, and a new engine version gets a new name.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The development server (`npm run web`) passes the word service's addresses on to the service,
// so that the app in the browser calls its own origin, as it does when the service serves it.
const SERVICE_PATHS = [
  '/api/',
  '/word_images/',
  '/password/reset',
  '/healthz',
  // The site's pages, as common/webPages.ts names them.
  '/terms-of-use-',
  '/notice-of-privacy-',
  '/contact-',
];

function passToService(serviceUrl, request, response) {
  const target = new URL(request.url, serviceUrl);
  const upstream = http.request(
    target,
    // The browser's own Host stays: the contact form's post is checked against it.
    { method: request.method, headers: request.headers },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (response.headersSent) return response.destroy();
    response.writeHead(502, { 'content-type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify({ title: `The word service does not answer at ${serviceUrl}.` }));
  });
  request.pipe(upstream);
}

config.server.enhanceMiddleware = (middleware) => (request, response, next) => {
  const pathname = (request.url ?? '').split('?')[0];
  if (SERVICE_PATHS.some((prefix) => pathname.startsWith(prefix))) {
    const serviceUrl = process.env.LUMENO_SERVICE_URL || 'http://127.0.0.1:8080';
    return passToService(serviceUrl, request, response);
  }
  return middleware(request, response, next);
};

module.exports = config;
