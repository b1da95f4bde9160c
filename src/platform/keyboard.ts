/**
 * On-screen keyboard visibility. Native shells use @capacitor/keyboard's
 * will-show/will-hide events. Browsers have no such event: a visual viewport
 * that shrinks well below the window is taken as an open keyboard (where
 * `visualViewport` is missing, nothing is reported).
 */
import { adapterSlot, ListenerSet, pluginListener } from './adapter-slot';

export interface Keyboard {
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}

function createNativeKeyboard(): Keyboard {
  // The module, not the plugin: see the note on `then` in adapter-slot.ts.
  const plugin = () => import('@capacitor/keyboard');
  return {
    onVisibilityChange(listener) {
      const shown = pluginListener(
        async () => (await plugin()).Keyboard.addListener('keyboardWillShow', () => listener(true)),
        'keyboardWillShow',
      );
      const hidden = pluginListener(
        async () => (await plugin()).Keyboard.addListener('keyboardWillHide', () => listener(false)),
        'keyboardWillHide',
      );
      return () => {
        shown();
        hidden();
      };
    },
  };
}

// Browser toolbars appearing and vanishing change the viewport by less than this.
const KEYBOARD_MIN_HEIGHT = 150;

function createWebKeyboard(): Keyboard {
  return {
    onVisibilityChange(listener) {
      const viewport = window.visualViewport;
      if (!viewport) return () => {};
      let visible = false;
      const handler = () => {
        const next = window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
        if (next === visible) return;
        visible = next;
        listener(next);
      };
      viewport.addEventListener('resize', handler);
      return () => viewport.removeEventListener('resize', handler);
    },
  };
}

export interface MemoryKeyboard extends Keyboard {
  setVisible(visible: boolean): void;
  readonly listenerCount: number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const listeners = new ListenerSet<[boolean]>();
  return {
    onVisibilityChange: (listener) => listeners.add(listener),
    setVisible: (visible) => listeners.emit(visible),
    get listenerCount() {
      return listeners.size;
    },
  };
}

const slot = adapterSlot<Keyboard>(createNativeKeyboard, createWebKeyboard);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setKeyboard(impl: Keyboard): () => void {
  return slot.set(impl);
}

export const Keyboard: Keyboard = {
  onVisibilityChange: (listener) => slot.get().onVisibilityChange(listener),
};
