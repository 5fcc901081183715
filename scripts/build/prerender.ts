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
    transformIndexHtml(html) {
      if (markup === undefined) throw new Error('The start page was not rendered.');
      const root = '<div id="root"></div>';
      if (!html.includes(root)) throw new Error(`The page holds no ${root} to render into.`);
      return html.replace(root, `<div id="root">${markup}</div>`);
    },
  };
}
