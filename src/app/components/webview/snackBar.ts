import './webview.css';

/** How long one snack bar stays, as phones show them. */
export const SNACK_BAR_MS = 4000;
const LEAVE_MS = 200;

const queue: string[] = [];
let showing = false;

function host(): HTMLElement {
  let element = document.getElementById('snack-bar-host');
  if (!element) {
    element = document.createElement('div');
    element.id = 'snack-bar-host';
    element.className = 'snack-bar-host';
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    document.body.appendChild(element);
  }
  return element;
}

function showNext(): void {
  const text = queue.shift();
  if (text === undefined) {
    showing = false;
    return;
  }
  showing = true;
  const bar = document.createElement('div');
  bar.className = 'snack-bar';
  bar.textContent = text;
  host().appendChild(bar);
  setTimeout(() => {
    bar.classList.add('leaving');
    setTimeout(() => {
      bar.remove();
      showNext();
    }, LEAVE_MS);
  }, SNACK_BAR_MS);
}

/** Shows a text at the bottom of the screen; texts that come while one shows wait their turn. */
export function showSnackBar(text: string): void {
  queue.push(text);
  if (!showing) showNext();
}
