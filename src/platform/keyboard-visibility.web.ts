import type { KeyboardVisibility } from './keyboard-visibility.types';

// Browsers announce no keyboard. On a phone the on-screen keyboard shrinks the visual viewport while
// a text field has the focus; a desktop keyboard changes nothing, so the bar stays.
const KEYBOARD_SHARE = 0.75;

const isTextField = (element: Element | null) =>
  !!element &&
  (element.tagName === 'TEXTAREA' ||
    (element.tagName === 'INPUT' &&
      !['button', 'checkbox', 'radio', 'range', 'submit'].includes((element as HTMLInputElement).type)) ||
    (element as HTMLElement).isContentEditable);

export const keyboardVisibility = {
  subscribe: (onChange) => {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    let shown = false;
    const check = () => {
      const next =
        isTextField(document.activeElement) && viewport.height < window.innerHeight * KEYBOARD_SHARE;
      if (next !== shown) {
        shown = next;
        onChange(shown);
      }
    };
    viewport.addEventListener('resize', check);
    window.addEventListener('focusout', check);
    return () => {
      viewport.removeEventListener('resize', check);
      window.removeEventListener('focusout', check);
    };
  },
} satisfies KeyboardVisibility;
