/**
 * The kit's development gallery: every component in every state, light or
 * dark (?palette=dark), Korean or English (?lang=en). Built only for the
 * browser tests and development, never into the production app.
 */
import '@/ui-kit/theme/fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { textStore } from '@/i18n/text-store';
import { WebImageFacility } from '@/platform/images';
import { OverlayHost } from '@/ui-kit/overlay/overlay-host';
import en from '../../public/assets/translations/en.json';
import ko from '../../public/assets/translations/ko.json';
import { GalleryPage } from './gallery-page';
import { RefreshBench } from './widget-sections';

const params = new URLSearchParams(window.location.search);
const dark = params.get('palette') === 'dark';
const lang = params.get('lang') ?? (navigator.language.startsWith('ko') ? 'ko' : 'en');

textStore.start({ language: lang, fallback: 'en', texts: { en, ko } });
document.documentElement.lang = lang;
if (dark) document.body.style.background = '#1a1a1a';

// The browser tests reach the picture codec through this handle (the gallery never ships).
(window as unknown as { ovGallery: unknown }).ovGallery = {
  orientToJpeg: (picture: Blob) => new WebImageFacility().orientToJpeg(picture),
};

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      {params.get('bench') === 'refresh' ? (
        <RefreshBench />
      ) : (
        <GalleryPage dark={dark} lang={lang} />
      )}
      <OverlayHost />
    </StrictMode>,
  );
}
