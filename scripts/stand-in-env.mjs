// The app's build-time addresses when it talks to the stand-in backend on this machine.

/** The stand-in backend's own API key (local runs, tests and benches only; never an installation's). */
export const STAND_IN_API_KEY = 'LocalDevelopmentApiKey0000000000000000000000000000';

/** Settings that point the app at a stand-in on `backendPort`, for an app served on `appPort`. */
export function standInAddresses(backendPort, appPort) {
  const backend = `http://127.0.0.1:${backendPort}`;
  return {
    API_URL: backend,
    ZARPI_PRODUCTION_API_URL: backend,
    // The same stand-in under another name, so a start-up whose settings choose staging can be
    // told apart by the address its requests go to.
    ZARPI_STAGING_API_URL: `http://localhost:${backendPort}`,
    ZARPI_GEOLOCATION_URL: `${backend}/geo/`,
    ZARPI_WEB_URL: `http://127.0.0.1:${appPort}/`,
  };
}
