import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';

/**
 * Renders the start page ahead of time: `entry` (a module exporting `renderStartPage(): string`)
 * is built for the server with this same configuration, so class names, asset addresses and
 * settings are the ones the browser's build gets, and its markup goes into the page's root
 * element. Runs once per app build; the server build it makes is thrown away.
 */
export function prerenderStartPage({ entry }: { entry: string }): Plugin {
  let config: ResolvedConfig;
  let markup: string | undefined;
  return {
    name: 'prerender-start-page',
    // Not in the server build it starts itself.
    apply: (userConfig, { command }) => command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      // Inside the project, so that the server build finds the packages it leaves external.
      const outDir = await mkdtemp(join(config.root, 'node_modules', '.prerender-'));
      try {
        const output = (await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          build: { ssr: entry, outDir, emptyOutDir: true, copyPublicDir: false },
        })) as Rollup.RollupOutput;
        const file = join(outDir, output.output[0].fileName);
        const { renderStartPage } = (await import(pathToFileURL(file).href)) as {
          renderStartPage: () => string;
        };
        markup = renderStartPage();
      } finally {
        await rm(outDir, { recursive: true, force: true });
      }
    },
    transformIndexHtml: {
      // After the page's own stylesheet and scripts are in, so the styles go in after them, where
      // the styling engine would have put them in the browser.
      order: 'post',
      handler(html) {
        if (markup === undefined) throw new Error('The start page was not rendered.');
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error(`The page holds no ${root} to render into.`);
        const { body, styles } = hoistEngineStyles(markup);
        return html
          .replace(root, `<div id="root">${body}</div>`)
          .replace('</head>', `${styles.join('')}</head>`);
      },
    },
  };
}

/**
 * Style elements of the markup, moved into the head. The styling engine renders each component's
 * styles as a `<style data-emotion>` just before its markup, and React puts the hoisted ones
 * (`<style data-precedence>`) before all of it. In the browser both end up in the head before the
 * markup is taken over, and each move makes the browser match all of the page's styles again in
 * the app's first tasks. Put in the head at build time (the engine's marked as already placed,
 * `data-s`), they stay where they are: both read them from there and insert no style twice.
 */
export function hoistEngineStyles(markup: string): { body: string; styles: string[] } {
  const styles: string[] = [];
  const body = markup.replace(
    /<style (data-emotion="[^"]+"|data-precedence="[^"]*" data-href="[^"]*")>([\s\S]*?)<\/style>/g,
    (_, attributes: string, css: string) => {
      const placed = attributes.startsWith('data-emotion') ? ' data-s=""' : '';
      styles.push(`<style ${attributes}${placed}>${css}</style>`);
      return '';
    },
  );
  return { body, styles };
}
