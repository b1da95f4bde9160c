// The app's build-time addresses when it talks to the stand-in backend on this machine.

/** The stand-in backend's own API key (local runs, tests and benches only; never an installation's). */
export const STAND_IN_API_KEY = 'LocalDevelopmentApiKey0000000000000000000000000000';

/** Settings that point the app at a stand-in on `backendPort`, for an app served on `appPort`. */
export function standInAddresses(backendPort, appPort) {
  const backend = `http://127.0.0.1:${backendPort}`;
  return {
    API_URL: backend,
    ZARPI_PRODUCTION_API_URL: backend,
    ZARPI_STAGING_API_URL: backend,
    ZARPI_GEOLOCATION_URL: `${backend}/geo/`,
    ZARPI_WEB_URL: `http://127.0.0.1:${appPort}/`,
  };
}
