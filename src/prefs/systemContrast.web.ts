// In a browser the system's wish for more contrast is the `prefers-contrast: more` media query.
import type { SystemContrastApi } from './systemContrastTypes';

const QUERY = '(prefers-contrast: more)';

export const watchSystemContrast: SystemContrastApi['watchSystemContrast'] = (listener) => {
  const media = window.matchMedia(QUERY);
  const handle = (event: MediaQueryListEvent) => listener(event.matches);
  listener(media.matches);
  media.addEventListener('change', handle);
  return () => media.removeEventListener('change', handle);
};
