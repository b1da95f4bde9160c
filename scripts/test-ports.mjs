import { standInAddresses } from './stand-in-env.mjs';

// Ports of the browser tests' servers. ZARPI_E2E_PORT moves both (backend on it, app on it + 1),
// so two checkouts can run their browser tests side by side.
const base = process.env.ZARPI_E2E_PORT ? Number(process.env.ZARPI_E2E_PORT) : null;
if (base !== null && (!Number.isInteger(base) || base < 1024 || base > 65534))
  throw new Error(`ZARPI_E2E_PORT must be a port between 1024 and 65534, not ${process.env.ZARPI_E2E_PORT}`);

export const E2E_BACKEND_PORT = base ?? 8788;
export const E2E_APP_PORT = base === null ? 4173 : base + 1;

/** Build-time settings of the browser-test build that name the servers' addresses. */
export function e2eBuildEnv() {
  return standInAddresses(E2E_BACKEND_PORT, E2E_APP_PORT);
}
