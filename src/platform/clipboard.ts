export interface ClipboardAdapter {
  write(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds none or may not be read. */
  read(): Promise<string>;
}

export const capacitorClipboard = {
  async write(text) {
    // Loaded on first use: the plugin brings its web code with it.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
  async read() {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      const { type, value } = await Clipboard.read();
      return type.startsWith('text') ? value : '';
    } catch {
      // Refused (no permission, an unfocused page) or empty.
      return '';
    }
  },
} satisfies ClipboardAdapter;

export class FakeClipboard implements ClipboardAdapter {
  readonly writes: string[] = [];
  /** What `read` answers: the last write unless set. */
  content: string | null = null;
  async write(text: string) {
    this.writes.push(text);
  }
  async read() {
    return this.content ?? this.writes.at(-1) ?? '';
  }
}
