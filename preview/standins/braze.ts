// Braze: users and custom events go to the console; there is no launch push.
type Callback<T> = (error: unknown, result?: T) => void;

const Braze = {
  changeUser(userId: string): void {
    console.info(`[Preview Braze] changeUser ${userId}`);
  },
  logCustomEvent(eventName: string, properties?: object): void {
    console.info(`[Preview Braze] ${eventName}`, properties ?? {});
  },
  getDeviceId(callback: Callback<string>): void {
    callback(null, 'preview-braze-install');
  },
  getInitialPushPayload(callback: (payload: null) => void): void {
    callback(null);
  },
};

export default Braze;
