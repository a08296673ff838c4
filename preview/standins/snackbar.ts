// Snackbar toasts, drawn at the bottom of the app's frame.
interface SnackbarAction {
  text: string;
  textColor?: string;
  onPress?: () => void;
}

interface SnackbarOptions {
  text: string;
  duration?: number;
  textColor?: string;
  backgroundColor?: string;
  action?: SnackbarAction;
}

const LENGTH_SHORT = -1;
const LENGTH_LONG = 0;
const LENGTH_INDEFINITE = -2;
/**
 * How long each length stays, in milliseconds. A duration with no entry, such as
 * LENGTH_INDEFINITE, gets no timer and stays until dismissed or replaced.
 */
const shownFor: Record<number, number> = {
  [LENGTH_SHORT]: 3000,
  [LENGTH_LONG]: 5000,
};

/**
 * At most one toast is up at a time; null when there is none.
 */
let shown: { node: HTMLElement; timer?: ReturnType<typeof setTimeout> } | null =
  null;

function dismiss(): void {
  if (shown) {
    // Without this, a toast shown for 3000 ms and replaced after 2000 would have its old timer
    // close the new one 1000 ms later.
    clearTimeout(shown.timer);
    shown.node.remove();
    shown = null;
  }
}

function show({
  text,
  duration = LENGTH_SHORT,
  textColor = '#fff',
  backgroundColor = '#333',
  action,
}: SnackbarOptions): void {
  dismiss();
  const node = document.createElement('div');
  node.setAttribute('role', 'status');
  node.setAttribute(
    'style',
    'position:absolute;left:8px;right:8px;bottom:8px;z-index:900;display:flex;' +
      'align-items:center;justify-content:space-between;padding:14px 16px;' +
      `border-radius:4px;font:14px sans-serif;color:${textColor};` +
      `background:${backgroundColor}`,
  );
  const label = document.createElement('span');
  // Set as text, so markup in the message is shown literally.
  label.textContent = text;
  node.append(label);
  if (action) {
    const button = document.createElement('button');
    button.textContent = action.text;
    button.setAttribute(
      'style',
      'border:none;background:none;font:bold 14px sans-serif;cursor:pointer;' +
        `color:${action.textColor ?? textColor}`,
    );
    button.addEventListener('click', () => {
      // Closes first, so a toast that `onPress` shows is not the one removed.
      dismiss();
      action.onPress?.();
    });
    node.append(button);
  }
  // At the bottom of the app's frame, clear of the preview's bar.
  (document.getElementById('root') ?? document.body).append(node);
  const lasting = shownFor[duration];
  shown = {
    node,
    timer: lasting === undefined ? undefined : setTimeout(dismiss, lasting),
  };
}

export const Snackbar = {
  LENGTH_SHORT,
  LENGTH_LONG,
  LENGTH_INDEFINITE,
  show,
  dismiss,
};
