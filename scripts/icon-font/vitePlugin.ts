import { readFile } from 'node:fs/promises';
import { basename, relative } from 'node:path';
import type { Plugin } from 'vite';
import { iconCodePoints, sourceTexts } from './codePoints.ts';
import { subsetIconFont } from './subset.ts';

/**
 * Ships the icon font cut down to the glyphs that the sources draw (a few kilobytes in place of
 * the whole font), still under its own family name and drawn by the same code points. The app
 * imports the font file's URL (`?url`); in a build that import gets the cut-down file instead.
 * The page preloads the font, so that no icon waits for it: this plugin adds that link, pointing
 * at whichever file the page is served.
 */
export function iconFontSubset({ font, sources }: { font: string; sources: string }): Plugin {
  let building = false;
  let base = '/';
  let root = '';
  const name = basename(font);
  return {
    name: 'icon-font-subset',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
      base = config.base;
      root = config.root;
    },
    async load(id) {
      if (!building || id !== `${font}?url`) return null;
      const codePoints = iconCodePoints(sourceTexts(sources));
      const source = await subsetIconFont(await readFile(font), codePoints);
      const ref = this.emitFile({ type: 'asset', name, source });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    transformIndexHtml(_html, context) {
      const asset = Object.values(context.bundle ?? {}).find(
        (file) => file.type === 'asset' && file.names.includes(name),
      );
      // In development the font is served as it stands, where the app's own import finds it.
      const href = building
        ? asset && `${base}${asset.fileName}`
        : `${base}${relative(root, font)}`;
      if (href === undefined) throw new Error(`The build holds no ${name}.`);
      const attrs = { rel: 'preload', href, as: 'font', type: 'font/woff2', crossorigin: true };
      return [{ tag: 'link', attrs, injectTo: 'head' }];
    },
  };
}
