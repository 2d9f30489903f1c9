import * as ExpoClipboard from 'expo-clipboard';

/** Puts texts on the system clipboard. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

const system: ClipboardPort = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

let current: ClipboardPort = system;

export const AppClipboard = {
  setText(text: string): Promise<void> {
    return current.setText(text);
  },
  /** Replaces the system clipboard (tests); `install()` puts the system one back. */
  install(port: ClipboardPort = system): void {
    current = port;
  },
};
