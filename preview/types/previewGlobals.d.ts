// Types of what only the preview has.

/** The origin of the local services, fixed when the preview is bundled. */
declare const __PREVIEW_SERVICES_ORIGIN__: string;

// react-native-web stands in for react-native and exports the same API.
declare module 'react-native-web' {
  export * from 'react-native';
}

/** What the browser's console, and the check, may do in the preview. */
interface Window {
  quorvelPreview: {
    /** A tapped push or in-app message's URL, as Braze hands it to the app. */
    openBrazeUrl(url: string): void;
  };
}
