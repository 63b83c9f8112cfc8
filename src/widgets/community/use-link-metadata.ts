import { useState } from 'react';
import { platform } from '@/platform';
import { DAY_S, type LinkMetadata } from '@/platform/link-preview';

/**
 * The preview of a link's page, kept a day: 'loading' until the service answers, null when it
 * knows no page. A new address asks again.
 */
export function useLinkMetadata(url: string): LinkMetadata | null | 'loading' {
  const [seen, setSeen] = useState<{ url: string; meta: LinkMetadata | null } | null>(null);
  const [asked, setAsked] = useState<string | null>(null);
  if (asked !== url) {
    setAsked(url);
    void platform
      .get()
      .linkPreview.lookup(url, { cacheSeconds: DAY_S })
      .then(
        (meta) => setSeen({ url, meta }),
        () => setSeen({ url, meta: null }),
      );
  }
  return seen?.url === url ? seen.meta : 'loading';
}
