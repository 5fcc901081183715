import type { Plugin } from 'vite';

/**
 * Loads, with the page, the chunks that the entry script imports dynamically and those they
 * import: the entry imports them one after the other only so that they are evaluated in separate
 * short tasks, and none of them may cost a round trip of its own.
 */
export function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk === entry || chunks.has(fileName)) return;
          chunks.add(fileName);
          chunk.imports.forEach(add);
        };
        entry.dynamicImports.forEach(add);
        return [...chunks].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: base + fileName },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Puts the app's one stylesheet (a few kilobytes, no urls) into the page itself: on a slow link
 * each request of the start costs a connection's round trip, and the first rows wait for it.
 */
export function inlineStylesheet(): Plugin {
  return {
    name: 'inline-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        return html.replace(
          /<link rel="stylesheet" crossorigin href="[^"]*?\/(assets\/[^"]+\.css)">/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            delete bundle[fileName];
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}
