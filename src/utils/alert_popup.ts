import { translate } from '@app/app_localizations';
import { ModalStack } from '@platform/navigation/modal_stack';
import { SimpleStore } from '@platform/simple_store';

export interface AlertPopupOptions {
  readonly title: string;
  readonly content: string;
  /** The first button, drawn in red; left out when absent. */
  readonly actionText?: string;
  /** The second button; "Cancel" (translated) when absent. */
  readonly cancelText?: string;
  /** Runs when the first button is pressed, and nothing else: close the alert with `kPop()`. */
  readonly onAction?: () => void;
  /** Runs instead of closing when the second button is pressed; close it yourself with `kPop()`. */
  readonly onCancel?: () => void;
}

/** One alert on screen. */
export interface OpenAlert {
  readonly id: number;
  readonly alert: AlertPopup;
}

const open = new SimpleStore<readonly OpenAlert[]>([]);
const closers = new Map<number, () => void>();

/**
 * An alert dialog: a title, a message and one or two buttons. Fill it, then `showAlertPopup()`;
 * it shows above every page (from holders and services too) and completes when it closes.
 */
export class AlertPopup implements AlertPopupOptions {
  readonly title: string;
  readonly content: string;
  readonly actionText?: string;
  readonly cancelText: string;
  readonly onAction?: () => void;
  readonly onCancel?: () => void;

  constructor(options: AlertPopupOptions) {
    this.title = options.title;
    this.content = options.content;
    this.actionText = options.actionText;
    this.cancelText = options.cancelText ?? translate('cancel');
    this.onAction = options.onAction;
    this.onCancel = options.onCancel;
  }

  /** Shows this alert above whatever is open; completes, with nothing, once it has closed. */
  showAlertPopup(): Promise<void> {
    return new Promise<void>((resolve) => {
      const id = ModalStack.add(() => finish(id));
      closers.set(id, resolve);
      open.update((alerts) => [...alerts, { id, alert: this }]);
    });
  }

  /** The alerts on screen, oldest first. */
  static showing(): readonly AlertPopup[] {
    return open.get().map((it) => it.alert);
  }

  /** Closes one alert without running its callbacks (its own buttons and a tap outside). */
  static close(id: number): void {
    ModalStack.remove(id);
    finish(id);
  }

  /** Closes every alert on screen without running callbacks. */
  static closeAll(): void {
    for (const { id } of open.get()) AlertPopup.close(id);
  }

  /** For the host. */
  static readonly store = open;
}

function finish(id: number): void {
  const resolve = closers.get(id);
  if (resolve === undefined) return;
  closers.delete(id);
  open.update((alerts) => alerts.filter((it) => it.id !== id));
  resolve();
}
