// Service worker code, imported by the generated sw.js (scripts/finishWebExport.mjs, which sets
// `self.firstUseCache` above it: the cache's name and the paths of this build's first-use files).
// Once the worker takes over, it drops every other file from that cache: an older build's copies
// under their old hashed names, which no page of this build asks for.
self.addEventListener('activate', (event) => {
  const { name, files } = self.firstUseCache;
  const current = new Set(files);
  event.waitUntil(
    caches.open(name).then(async (cache) => {
      const kept = await cache.keys();
      const old = kept.filter((request) => !current.has(new URL(request.url).pathname));
      await Promise.all(old.map((request) => cache.delete(request)));
    }),
  );
});
