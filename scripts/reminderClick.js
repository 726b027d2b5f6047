// Service worker code, imported by the generated sw.js (scripts/finishWebExport.mjs): a tapped
// reminder brings the app forward, its open tab where there is one, else a new tab at home.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((tabs) => {
      const tab = tabs.find((client) => new URL(client.url).origin === self.location.origin);
      return tab === undefined ? self.clients.openWindow('/') : tab.focus();
    }),
  );
});
