/*
 * Turns the keyboard's did-show and did-hide events into true and false; the returned function
 * removes both listeners together.
 */
import { Keyboard } from 'react-native';

import type { KeyboardVisibility } from './keyboard-visibility.types';

export const keyboardVisibility = {
  subscribe: (onChange) => {
    const show = Keyboard.addListener('keyboardDidShow', () => onChange(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => onChange(false));
    return () => {
      show.remove();
      hide.remove();
    };
  },
} satisfies KeyboardVisibility;
