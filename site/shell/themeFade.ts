/** While the root carries it, the site's colours move to a new appearance or theme instead of jumping. */
export const THEME_FADE_CLASS = 'theme-fade';
export const THEME_FADE_MS = 450;

/**
 * Makes the change with the colours fading. Each change removes the mark
 * after its own time, so a second one soon after ends with the first's.
 */
export function withThemeFade(change: () => void): void {
  const root = document.documentElement;
  root.classList.add(THEME_FADE_CLASS);
  change();
  setTimeout(() => root.classList.remove(THEME_FADE_CLASS), THEME_FADE_MS);
}
