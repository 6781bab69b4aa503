/** The local server's port in journeys (each engineer sets their own). */
export const serverPort = Number(process.env.E2E_PORT ?? 4319);
/** The port of the app's own origin in the two-origin mode. */
export const appOriginPort = Number(process.env.E2E_APP_PORT ?? serverPort + 10);
/** Where the two-origin mode's app calls the API, the streams and the sockets. */
export const apiOrigin = `http://127.0.0.1:${serverPort}`;
/** Where the two-origin mode serves the app: another site than the API's. */
export const appOrigin = `http://localhost:${appOriginPort}`;
