import { renderToString } from 'react-dom/server';
import { appElement } from './renderApp';

/**
 * The start page's markup, made at build time: the course list as it first shows, with its
 * styles, so that the rows paint as soon as the page arrives instead of after the scripts have
 * loaded and run. The script then hydrates it into the live app.
 */
export function renderStartPage(): string {
  return renderToString(appElement());
}
