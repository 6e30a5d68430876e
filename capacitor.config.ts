// Native shell settings; the Android and iOS projects are generated from this with the Capacitor CLI.
const config = {
  appId: 'mx.velmo.app',
  appName: 'Velmo',
  webDir: 'dist/employee',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
