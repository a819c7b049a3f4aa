import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardAdapter {
  write(text: string): Promise<void>;
}

export const capacitorClipboard = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
} satisfies ClipboardAdapter;

export class FakeClipboard implements ClipboardAdapter {
  readonly writes: string[] = [];
  async write(text: string) {
    this.writes.push(text);
  }
}
