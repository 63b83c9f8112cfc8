/**
 * The repository harness: fills the service locator as the app's start does
 * and calls every operation of every registered repository once, over HTTP,
 * against the platform the build points at. Built only for the browser tests
 * and development, never into the production app.
 *
 * "?timeoutMs=N" gives every request that whole deadline (the client's own
 * time-out headers), so that a scripted time-out ends within a test.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { init } from '@/app/injection-container';
import { initLocalization, laterTexts } from '@/i18n/localization';
import { getIt } from '@/lib/get-it';
import { ovDioKey } from '@/network/network-service-keys';
import { HarnessPage } from './harness-page';
import { registeredRepositoryOperations } from './repository-operations';

init();

const timeoutMs = Number(new URLSearchParams(window.location.search).get('timeoutMs'));
if (timeoutMs > 0) {
  const dio = getIt.get(ovDioKey);
  for (const client of [dio.coreClient, dio.adventureClient, dio.playClient, dio.shareClient]) {
    // Registered last, this runs before the header rules, which read the two halves.
    client.interceptors.request.use((config) => {
      config.headers.set('connectTimeout', String(Math.ceil(timeoutMs / 2)));
      config.headers.set('receiveTimeout', String(Math.floor(timeoutMs / 2)));
      return config;
    });
  }
}

// The failures' texts are written in the browser's language, as the app's own would be: all of
// them, those of screens beyond the home too.
await initLocalization();
await laterTexts();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <HarnessPage operations={await registeredRepositoryOperations()} />
    </StrictMode>,
  );
}
