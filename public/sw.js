// The app's own offline cache: the page, its scripts, styles and fonts, and the
// failure blocks' pictures, so that the error page (the app's answer to a missing
// network) renders offline. Only this origin's GET requests pass through it; the
// platform's hosts are never cached.
const CACHE = 'ostravine-offline-v2';
// The pictures of the app's failure blocks (a screen's error view, the full error page, the
// kit's error states): a screen that failed for want of a network shows one of them.
// With them, the icons of the adventure map's round buttons, which stays up offline.
const ERROR_PICTURES = [
  '/assets/image/tumi_caution_surprised.svg',
  '/assets/image/tumi_caution_sad.svg',
  '/assets/image/tumi_sad.svg',
  '/assets/icon/target.svg',
  '/assets/icon/treasure_mode_active.svg',
  '/assets/icon/treasure_mode_inactive.svg',
];
// The page shown for a load without a network while the app's own files are not stored
// yet; it takes its texts from the translation file of the language the app shows, which the
// app names as it registers this worker (the start after a switch registers it anew). The other
// language's file is never fetched.
const OFFLINE_PAGE = '/offline.html';
const LANGUAGE = new URL(self.location.href).searchParams.get('lang') === 'en' ? 'en' : 'ko';
const TEXTS = `/assets/translations/${LANGUAGE}.json`;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(['/', ...ERROR_PICTURES, OFFLINE_PAGE, TEXTS]))
      .then(() => self.skipWaiting()),
  );
});

// Set once the page has handed over what it fetched (see the message below): from then on
// the stored start page can run without a network.
const READY = '/__offline-ready';

/** The stored start page, once what it runs on is stored too (else it would stay blank). */
async function storedStartPage() {
  if (!(await caches.match(READY))) return null;
  return (await caches.match('/')) ?? null;
}

function sameOrigin(url) {
  return new URL(url, self.location.href).origin === self.location.origin;
}

// The page hands over what it fetched before this worker controlled it, and
// the font slices its error page needs; each is stored once.
self.addEventListener('message', (event) => {
  const urls = event.data && event.data.type === 'precache' ? event.data.urls : null;
  if (!Array.isArray(urls)) return;
  const wanted = urls.filter((u) => typeof u === 'string' && sameOrigin(u));
  event.waitUntil(
    caches.open(CACHE).then(async (cache) => {
      for (const url of wanted) {
        if (await cache.match(url, { ignoreVary: true })) continue;
        try {
          await cache.add(url);
        } catch {
          // One that fails now is stored on its next fetch.
        }
      }
      await cache.put(READY, new Response('ready'));
      event.source?.postMessage({ type: 'precached', count: wanted.length });
    }),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || !sameOrigin(request.url)) return;
  if (request.mode === 'navigate') {
    // Pages: the network first, the stored start page without one.
    event.respondWith(
      fetch(request)
        .then((response) => {
          if (response.ok) {
            const copy = response.clone();
            void caches.open(CACHE).then((cache) => cache.put('/', copy));
          }
          return response;
        })
        .catch(
          async () =>
            (await storedStartPage()) ?? (await caches.match(OFFLINE_PAGE)) ?? Response.error(),
        ),
    );
    return;
  }
  // Build files carry their content's hash in their names: a stored one is never
  // stale. Everything else of this origin: the network first, the stored copy without one.
  const url = new URL(request.url);
  if (/^\/assets\/[^/]+-[\w-]{8}\.(?:js|css|woff2)$/.test(url.pathname)) {
    event.respondWith(
      caches
        .match(request, { ignoreVary: true })
        .then((cached) => cached ?? fetchAndStore(request)),
    );
    return;
  }
  event.respondWith(
    fetchAndStore(request).catch(() =>
      caches.match(request, { ignoreVary: true }).then((cached) => cached ?? Response.error()),
    ),
  );
});

function fetchAndStore(request) {
  return fetch(request).then((response) => {
    if (response.ok && response.type === 'basic') {
      const copy = response.clone();
      void caches.open(CACHE).then((cache) => cache.put(request, copy));
    }
    return response;
  });
}

// A tapped notification: an open window of the app gets its payload; without one the app
// opens with the payload in its address, where the app reads it as its launch notification.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = typeof event.notification.data === 'string' ? event.notification.data : null;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (open) {
        open.postMessage({ type: 'ov.notificationTap', payload });
        return open.focus();
      }
      const address = new URL(self.registration.scope);
      if (payload !== null) address.searchParams.set('notificationPayload', payload);
      return self.clients.openWindow(address.href);
    }),
  );
});
