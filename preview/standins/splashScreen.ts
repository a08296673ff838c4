// The native splash: the browser has none to show or hide.
const SplashScreen = {
  show(): void {},
  hide(): void {},
};

export default SplashScreen;
