/**
 * Ports of one browser-test run. Several runs can share a machine by giving each its own
 * E2E_APP_PORT and E2E_CONTENT_PORT.
 */
export const appPort = Number(process.env.E2E_APP_PORT ?? 4273);
export const contentPort = Number(process.env.E2E_CONTENT_PORT ?? 8797);
export const appOrigin = `http://127.0.0.1:${appPort}`;
export const contentOrigin = `http://127.0.0.1:${contentPort}`;
export const contentBaseUrl = `${contentOrigin}/content/storage2/courses/`;
export const thumbnailBaseUrl = `${contentOrigin}/vi/`;

/**
 * A release build (service worker included) for the offline-start tests, served beside the test
 * build; E2E_OFFLINE_APP_PORT, or two above the app's port.
 */
export const offlineAppPort = Number(process.env.E2E_OFFLINE_APP_PORT ?? appPort + 2);
export const offlineAppOrigin = `http://127.0.0.1:${offlineAppPort}`;
