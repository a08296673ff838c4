// A dialog drawn in the page, for what a phone would ask in a system
// dialog: alerts, and the sign-in stand-ins' choice of answer.

export interface PageDialogButton {
  text?: string;
  onPress?: () => void;
}

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:1000;display:flex;align-items:center;' +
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

/** Shows the dialog; each button closes it, then runs its `onPress`. */
export function showPageDialog(
  title: string,
  message: string | undefined,
  buttons: readonly PageDialogButton[],
): void {
  const overlay = element('div', OVERLAY_STYLE);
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
      overlay.remove();
      button.onPress?.();
    });
    row.append(node);
  }
  box.append(row);
  overlay.append(box);
  document.body.append(overlay);
}

/** The index of the button chosen. */
export function askInPage(
  title: string,
  message: string,
  answers: readonly string[],
): Promise<number> {
  return new Promise(resolve =>
    showPageDialog(
      title,
      message,
      answers.map((text, index) => ({ text, onPress: () => resolve(index) })),
    ),
  );
}
