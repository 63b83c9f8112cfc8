/*
 * Keeps the page's theme-color meta tag at the requested status bar colour while the calling
 * component is mounted, then restores the earlier content, or removes the tag if the hook had to
 * create it.
 */
import { useEffect } from 'react';
import { cssColor, type OVColorInput } from '@/ui-kit/theme/ov-color';

/** The system status bar while a bar is shown; on the web, the page's theme colour. */
export interface SystemUiOverlayStyle {
  statusBarColor?: OVColorInput;
}

export function useSystemOverlayStyle(style: SystemUiOverlayStyle | undefined): void {
  // Reducing the style to a string keeps the effect from rerunning when a render passes a new
  // object with the same colour.
  const color = style?.statusBarColor === undefined ? undefined : cssColor(style.statusBarColor);
  useEffect(() => {
    if (color === undefined) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const created = !meta;
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    const previous = meta.content;
    meta.content = color;
    return () => {
      if (created) meta.remove();
      else meta.content = previous;
    };
  }, [color]);
}
