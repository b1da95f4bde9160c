// Native shell configuration, read by the Capacitor CLI (`npx cap add android|ios`).
const config = {
  appId: 'com.zarpi.app',
  appName: 'Zarpi',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // fetch goes through native HTTP on devices, so the "authorization" response header is readable.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
