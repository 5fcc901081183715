import { iconFontFamily } from './theme';

/**
 * Shows the icons once their font has loaded. Icons are private-use characters of that font:
 * drawn in any other font they would come out as boxes, so until then they stay invisible (the
 * font is preloaded and normally arrives with the first frame). Must run after the font face has
 * been declared, which the theme's baseline styles do on the first render.
 */
export function revealIconsWhenLoaded(root: HTMLElement = document.documentElement): void {
  const reveal = () => root.setAttribute('data-icons-ready', '');
  try {
    if (!('fonts' in document)) return reveal();
    document.fonts.load(`24px ${iconFontFamily}`, '\ue8b6').then(
      (faces) => {
        if (faces.length > 0) reveal();
      },
      (error: unknown) => console.warn('The icon font did not load:', error),
    );
  } catch (error) {
    console.warn('The icon font did not load:', error);
  }
}
