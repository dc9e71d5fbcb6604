// Web Push for Quellary: shows pushed messages and tells the open pages about
// arrivals and taps, so that the app answers them as it does on the phone.

const note = (kind, message) => ({ source: 'quellary-push', kind, message });

async function tellPages(data) {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage(data);
  return pages;
}

function readPush(event) {
  let data = {};
  try {
    data = event.data ? event.data.json() : {};
  } catch {
    data = { content: event.data ? event.data.text() : '' };
  }
  return { title: String(data.title ?? ''), content: String(data.content ?? ''), payload: data.payload };
}

self.addEventListener('push', (event) => {
  const message = readPush(event);
  event.waitUntil(
    Promise.all([
      self.registration.showNotification(message.title || 'Quellary', {
        body: message.content,
        data: message,
      }),
      tellPages(note('receive', message)),
    ]),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data ?? {
    title: event.notification.title,
    content: event.notification.body,
  };
  event.waitUntil(
    tellPages(note('click', message)).then((pages) => {
      if (pages[0]) return pages[0].focus();
      return self.clients.openWindow(self.registration.scope);
    }),
  );
});
