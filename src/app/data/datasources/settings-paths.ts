/** The backend's remote settings and version records. */
export const SettingsPaths = {
  settings: '/settings',
  version: '/version',
} as const;
