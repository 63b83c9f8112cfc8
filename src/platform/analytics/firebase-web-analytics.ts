import { getAnalytics, logEvent, setUserId } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import type { FirebaseAnalytics } from './analytics-clients';

/** Firebase Analytics of the web app named by its configuration (a JSON object). */
export function createFirebaseWebAnalytics(configJson: string): FirebaseAnalytics {
  const app = initializeApp(JSON.parse(configJson) as Record<string, string>, 'ov-analytics');
  const analytics = getAnalytics(app);
  return {
    logEvent: async (name, parameters) => logEvent(analytics, name, parameters ?? undefined),
    setUserId: async (userId) => setUserId(analytics, userId),
    logScreenView: async (screenName) =>
      logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
  };
}
