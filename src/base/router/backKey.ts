import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { rootNavigator, type Navigator } from './Navigator';

/** Something that reports presses of the back key. */
export interface BackKeySource {
  listen(onBack: () => void): () => void;
}

/** Escape in the browser. */
export const escapeKeySource: BackKeySource = {
  listen(onBack) {
    if (typeof window === 'undefined') return () => undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
};

interface PluginListenerHandle {
  remove(): Promise<void>;
}

/** The shape of Capacitor's App plugin that the back key needs. */
export interface BackButtonPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
}

/** Android's back key through Capacitor's App plugin (which then skips its default). */
export function capacitorBackKeySource(app: BackButtonPlugin): BackKeySource {
  return {
    listen(onBack) {
      let removed = false;
      let handle: PluginListenerHandle | null = null;
      app
        .addListener('backButton', onBack)
        .then((h) => {
          handle = h;
          if (removed) void h.remove();
        })
        .catch((error: unknown) => XLog.e(`back button listener failed: ${errorText(error)}`));
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
  };
}

/** Routes presses from the source to the navigator's back chain. */
export function attachBackKey(source: BackKeySource, navigator: Navigator = rootNavigator): () => void {
  return source.listen(() => void navigator.handleBack());
}
