/**
 * The configuration values of the installation, fixed at build time from the
 * env files (`.env`, `.env.<mode>`). `MODE` is the build's mode.
 */
const env = import.meta.env as Record<string, string | undefined>;

function value(key: string, fallback: string): string {
  const raw = env[key];
  return raw === undefined || raw === '' ? fallback : raw;
}

export const Environment = {
  get mode(): string {
    return value('MODE', 'production');
  },
  get apiUrl(): string {
    return value('API_URL', '127.0.0.1');
  },
  get apiKey(): string {
    return value('API_KEY', 'No exist an api key');
  },
  get headerKey(): string {
    return value('HEADER_KEY', '');
  },
};

/** Other settings of the installation; none of these is fixed in code. */
export const InstallationSettings = {
  /** API address used when the remote setting "env" says production. */
  get productionApiUrl(): string {
    return value('ZARPI_PRODUCTION_API_URL', Environment.apiUrl);
  },
  /** API address used when the remote setting "env" names any other environment. */
  get stagingApiUrl(): string {
    return value('ZARPI_STAGING_API_URL', Environment.apiUrl);
  },
  /** Base address of the IP-geolocation service; the request path "json" is added to it. */
  get geolocationUrl(): string {
    return value('ZARPI_GEOLOCATION_URL', '');
  },
  /** The application's page in the store, opened by the update prompt. */
  get storeUrl(): string {
    return value('ZARPI_STORE_URL', '');
  },
  /** The product's web site; its terms page is this address followed by "/terms_and_conditions". */
  get siteUrl(): string {
    return value('ZARPI_SITE_URL', '');
  },
  /** Public web address of the app; share links are this address followed by "?id=" and the pool's code. */
  get webUrl(): string {
    return value('ZARPI_WEB_URL', '');
  },
  /** Product-analytics project token (32 lower-case hexadecimal digits). */
  get productAnalyticsToken(): string {
    return value('ZARPI_PRODUCT_ANALYTICS_TOKEN', '');
  },
  /** Cloud platform options, used by the native shells' messaging, analytics and crash reporting. */
  get firebase() {
    return {
      apiKey: value('ZARPI_FIREBASE_API_KEY', ''),
      appId: value('ZARPI_FIREBASE_APP_ID', ''),
      messagingSenderId: value('ZARPI_FIREBASE_MESSAGING_SENDER_ID', ''),
      projectId: value('ZARPI_FIREBASE_PROJECT_ID', ''),
      storageBucket: value('ZARPI_FIREBASE_STORAGE_BUCKET', ''),
    };
  },
};
