import { createTheme } from '@mui/material/styles';
import iconFontUrl from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url';
import slab400Url from '@fontsource/roboto-slab/files/roboto-slab-latin-400-normal.woff2?url';
import slab500Url from '@fontsource/roboto-slab/files/roboto-slab-latin-500-normal.woff2?url';

/** The light-blue accent of every app bar but the error page's, and of the icon avatars. */
export const accentColor = '#40c4ff';

export const iconFontFamily = 'MaterialIcons';
export const textFontFamily = 'RobotoSlab';

// The icon font is drawn by code point: with `block` the browser draws nothing rather than a
// fallback glyph while it loads, and index.html preloads the file so that wait is short.
// Only the Latin subset of the text font ships; other scripts fall back to the system serif.
const fontFaces = `
@font-face {
  font-family: '${iconFontFamily}';
  font-style: normal;
  font-weight: 400;
  font-display: block;
  src: url(${iconFontUrl}) format('woff2');
}
@font-face {
  font-family: '${textFontFamily}';
  font-style: normal;
  font-weight: 400;
  font-display: swap;
  src: url(${slab400Url}) format('woff2');
}
@font-face {
  font-family: '${textFontFamily}';
  font-style: normal;
  font-weight: 500 900;
  font-display: swap;
  src: url(${slab500Url}) format('woff2');
}
`;

/**
 * The default light Material theme with its own text font. The primary colour is the Material
 * blue 0xFF2196F3, which only the error page's app bar shows; its text is dark because white on
 * that blue is too faint to read at app-bar size.
 */
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#2196f3', contrastText: 'rgba(0, 0, 0, 0.87)' },
  },
  typography: { fontFamily: `${textFontFamily}, serif` },
});

const { palette, typography } = theme;

/**
 * The page's font faces and Material's baseline (the rules of its CssBaseline for this theme).
 * The app puts them in as a plain style element, not through the styling engine: in a page
 * rendered at build time the engine moves its global styles on taking the page over, and moving
 * font faces makes the browser load and lay out every text again in the app's first task.
 */
export const baselineStyles = `${fontFaces}
html {
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  box-sizing: border-box;
  -webkit-text-size-adjust: 100%;
}
*, *::before, *::after { box-sizing: inherit; }
strong, b { font-weight: ${typography.fontWeightBold}; }
body {
  margin: 0;
  color: ${palette.text.primary};
  font-family: ${typography.body1.fontFamily};
  font-weight: ${typography.body1.fontWeight};
  font-size: ${typography.body1.fontSize};
  line-height: ${typography.body1.lineHeight};
  background-color: ${palette.background.default};
}
@media print { body { background-color: ${palette.common.white}; } }
body::backdrop { background-color: ${palette.background.default}; }
`;
