export interface ClipboardAdapter {
  write(text: string): Promise<void>;
}

export const capacitorClipboard = {
  async write(text) {
    // Loaded on first use: the plugin brings its web code with it.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
} satisfies ClipboardAdapter;

export class FakeClipboard implements ClipboardAdapter {
  readonly writes: string[] = [];
  async write(text: string) {
    this.writes.push(text);
  }
}
