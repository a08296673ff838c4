// A dialog drawn in the page, for what a phone would ask in a system
// dialog: alerts, and the sign-in stand-ins' choice of answer. As on
// Android, an open dialog takes the hardware back button: the topmost one
// closes, and the screens beneath never hear the press.

export interface PageDialogButton {
  text?: string;
  onPress?: () => void;
}

// Over the app's frame only: the preview's bar, the phone's own buttons,
// stays pressable.
const OVERLAY_STYLE =
  'position:absolute;inset:0;z-index:1000;display:flex;align-items:center;' +
  'justify-content:center;background:rgba(0,0,0,0.4);font-family:sans-serif';
const BOX_STYLE =
  'background:#fff;border-radius:8px;padding:20px;width:280px;' +
  'box-shadow:0 4px 16px rgba(0,0,0,0.3)';
const BUTTON_STYLE =
  'margin:12px 0 0 8px;padding:8px 12px;border:none;border-radius:4px;' +
  'background:#1f6feb;color:#fff;font-size:14px;cursor:pointer';

function element(tag: string, style: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

interface OpenDialog {
  overlay: HTMLElement;
  onDismiss?: () => void;
}

/** The dialogs shown, the topmost last. */
const openDialogs: OpenDialog[] = [];

/** Gives false when the dialog was closed already (a second click). */
function close(dialog: OpenDialog): boolean {
  const index = openDialogs.indexOf(dialog);
  if (index === -1) {
    return false;
  }
  dialog.overlay.remove();
  openDialogs.splice(index, 1);
  return true;
}

/**
 * The back press: closes the topmost dialog without any of its buttons,
 * then runs its `onDismiss`. Gives false when no dialog is open.
 */
export function dismissTopPageDialog(): boolean {
  const dialog = openDialogs.at(-1);
  if (!dialog) {
    return false;
  }
  close(dialog);
  dialog.onDismiss?.();
  return true;
}

/** Shows the dialog; each button closes it, then runs its `onPress`. */
export function showPageDialog(
  title: string,
  message: string | undefined,
  buttons: readonly PageDialogButton[],
  onDismiss?: () => void,
): void {
  const overlay = element('div', OVERLAY_STYLE);
  const dialog: OpenDialog = { overlay, onDismiss };
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', title);
  const box = element('div', BOX_STYLE);
  box.append(element('div', 'font-weight:bold;font-size:16px', title));
  if (message) {
    box.append(element('div', 'margin-top:8px;font-size:14px', message));
  }
  const row = element('div', 'text-align:right');
  for (const button of buttons.length > 0 ? buttons : [{ text: 'OK' }]) {
    const node = element('button', BUTTON_STYLE, button.text ?? 'OK');
    node.addEventListener('click', () => {
      if (close(dialog)) {
        button.onPress?.();
      }
    });
    row.append(node);
  }
  box.append(row);
  overlay.append(box);
  (document.getElementById('root') ?? document.body).append(overlay);
  openDialogs.push(dialog);
}

/** The index of the button chosen; a back press chooses `onBack`'s. */
export function askInPage(
  title: string,
  message: string,
  answers: readonly string[],
  onBack: number,
): Promise<number> {
  return new Promise(resolve =>
    showPageDialog(
      title,
      message,
      answers.map((text, index) => ({ text, onPress: () => resolve(index) })),
      () => resolve(onBack),
    ),
  );
}
