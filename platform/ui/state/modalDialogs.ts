import { Emitter, type Unsubscribe } from '../../Emitter';

interface Dialog {
  /** What the platform's back does while the dialog is up: it closes the dialog, never the page beneath. */
  readonly onBack: () => void;
}

const open: Dialog[] = [];
const changed = new Emitter();

/**
 * The dialogs drawn over the whole app in the browser build (the preview network's
 * full-screen ads). While one is up, the pages beneath are out of reach of the
 * keyboard, the pointer and screen readers, and back closes the dialog. The frame
 * reads this; a dialog opens itself here and closes with the function it is given.
 */
export const modalDialogs = {
  open(dialog: Dialog): Unsubscribe {
    open.push(dialog);
    changed.emit();
    return () => {
      const at = open.indexOf(dialog);
      if (at < 0) return;
      open.splice(at, 1);
      changed.emit();
    };
  },

  get anyOpen(): boolean {
    return open.length > 0;
  },

  /** Hands the back action to the topmost dialog, if there is one; whether it took it. */
  back(): boolean {
    const top = open.at(-1);
    top?.onBack();
    return top !== undefined;
  },

  subscribe: changed.on,
};
