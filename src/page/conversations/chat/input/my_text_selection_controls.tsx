// The chat field's selection toolbar: cut, copy, paste (only while the
// clipboard holds text), select all, and a heart that mails the field's whole
// text. It shows over a selection (or after a long press in the field) once
// the clipboard has been read; no toolbar is shown while that is unknown.
import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { $getRoot, $getSelection, $isElementNode, $isRangeSelection, $selectAll } from 'lexical';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { platform } from '@/platform';
import { GBLogUtil } from '@/utils/gb_log_util';
import { kChatMailAddress, kChatMailSubject } from '../chat_constants';
import { selectOffset } from './special_text_nodes';

type ClipboardStatus = 'unknown' | 'pasteable' | 'notPasteable';

export interface ToolbarEntry {
  label: string;
  onPressed: () => void;
}

/** Design sizes of the (undrawn) handles and their anchors. */
export const kHandleSize = { width: 22, height: 22 };
export function getHandleAnchor(type: 'left' | 'right' | 'collapsed'): { x: number; y: number } {
  if (type === 'left') return { x: 22, y: 0 };
  if (type === 'right') return { x: 0, y: 0 };
  return { x: 11, y: -4 };
}

/** Whether "全选" is offered: some text, not all of it selected already. */
export function canSelectAll(textLength: number, start: number, end: number): boolean {
  return textLength > 0 && !(start === 0 && end === textLength);
}

/** The entries in order, each only when its action is possible; always the heart last. */
export function toolbarEntries(
  can: { cut: boolean; copy: boolean; paste: boolean; selectAll: boolean },
  clipboard: ClipboardStatus,
  handlers: { cut: () => void; copy: () => void; paste: () => void; selectAll: () => void; like: () => void },
): ToolbarEntry[] | null {
  if (!can.cut && !can.copy && !can.paste && !can.selectAll) return null;
  if (can.paste && clipboard === 'unknown') return null;
  const out: ToolbarEntry[] = [];
  if (can.cut) out.push({ label: '剪切', onPressed: handlers.cut });
  if (can.copy) out.push({ label: '复制', onPressed: handlers.copy });
  if (can.paste && clipboard === 'pasteable') out.push({ label: '粘贴', onPressed: handlers.paste });
  if (can.selectAll) out.push({ label: '全选', onPressed: handlers.selectAll });
  out.push({ label: 'like', onPressed: handlers.like });
  return out;
}

/** How far the toolbar keeps from the screen's edges. */
const kToolbarMargin = 8;

/**
 * Where the toolbar of `size` goes for a selection box on a screen of
 * `screen`: centred on the selection, above it (8 over it) when there is
 * room, else below it (20 under it), and always inside the screen with a
 * margin.
 */
export function toolbarPosition(
  selection: { left: number; right: number; top: number; bottom: number },
  size: { width: number; height: number },
  screen: { width: number; height: number },
): { left: number; top: number; above: boolean } {
  const m = kToolbarMargin;
  const clamp = (v: number, low: number, high: number) => Math.max(low, Math.min(v, high));
  const mid = (selection.left + selection.right) / 2;
  const left = clamp(mid - size.width / 2, m, Math.max(m, screen.width - size.width - m));
  const above = selection.top - 8 - size.height >= m;
  const top = above
    ? selection.top - 8 - size.height
    : clamp(selection.bottom + 20, m, Math.max(m, screen.height - size.height - m));
  return { left, top, above };
}

interface Shown {
  /** The selection's box on screen. */
  rect: { left: number; right: number; top: number; bottom: number };
  collapsed: boolean;
  start: number;
  end: number;
  length: number;
}

function selectionBox(): Shown['rect'] | null {
  const s = window.getSelection();
  if (!s || s.rangeCount === 0) return null;
  const r = s.getRangeAt(0).getBoundingClientRect();
  if (r.width === 0 && r.height === 0 && r.top === 0) {
    const node = s.anchorNode instanceof Element ? s.anchorNode : s.anchorNode?.parentElement;
    const box = node?.getBoundingClientRect();
    return box ? { left: box.left, right: box.left, top: box.top, bottom: box.bottom } : null;
  }
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
}

export function MyTextSelectionControls() {
  const [editor] = useLexicalComposerContext();
  const [shown, setShown] = useState<Shown | null>(null);
  const [clipboard, setClipboard] = useState<ClipboardStatus>('unknown');
  const reading = useRef(0);

  const readClipboard = useCallback(() => {
    const id = ++reading.current;
    setClipboard('unknown');
    void platform.clipboard.read().then((text) => {
      if (id === reading.current) setClipboard(text ? 'pasteable' : 'notPasteable');
    });
  }, []);

  const measure = useCallback(
    (force: boolean): Shown | null => {
      let out: Shown | null = null;
      editor.getEditorState().read(() => {
        const selection = $getSelection();
        const paragraph = $getRoot().getFirstChild();
        if (!$isRangeSelection(selection) || !$isElementNode(paragraph)) return;
        if (selection.isCollapsed() && !force) return;
        const text = $getRoot().getTextContent();
        const picked = selection.getTextContent();
        const rect = selectionBox();
        if (!rect) return;
        // Offsets of the selection in the text: enough for the select-all rule.
        const start = selection.isCollapsed() ? 0 : Math.max(0, text.indexOf(picked));
        out = {
          rect,
          collapsed: selection.isCollapsed(),
          start,
          end: start + picked.length,
          length: text.length,
        };
      });
      return out;
    },
    [editor],
  );

  useEffect(() => {
    const root = editor.getRootElement();
    const onSelection = () => {
      if (document.activeElement !== editor.getRootElement()) return setShown(null);
      const next = measure(false);
      setShown((was) => {
        if (!next) return was?.collapsed && measure(true) ? was : null;
        if (!was) readClipboard();
        return next;
      });
    };
    const onMenu = (e: Event) => {
      e.preventDefault();
      const next = measure(true);
      if (next) {
        readClipboard();
        setShown(next);
      }
    };
    const onBlur = () => setShown(null);
    document.addEventListener('selectionchange', onSelection);
    root?.addEventListener('contextmenu', onMenu);
    root?.addEventListener('blur', onBlur);
    return () => {
      document.removeEventListener('selectionchange', onSelection);
      root?.removeEventListener('contextmenu', onMenu);
      root?.removeEventListener('blur', onBlur);
    };
  }, [editor, measure, readClipboard]);

  // The toolbar is measured where it is drawn, then placed before it is painted.
  const bar = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return;
    const { width, height } = el.getBoundingClientRect();
    setSize((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  }, [shown, clipboard]);

  if (!shown) return null;
  const hide = () => setShown(null);
  const selectedText = () => {
    let picked = '';
    editor.getEditorState().read(() => {
      const s = $getSelection();
      picked = s ? s.getTextContent() : '';
    });
    return picked;
  };
  const entries = toolbarEntries(
    {
      cut: !shown.collapsed,
      copy: !shown.collapsed,
      paste: editor.isEditable(),
      selectAll: canSelectAll(shown.length, shown.start, shown.end),
    },
    clipboard,
    {
      cut: () => {
        const picked = selectedText();
        void platform.clipboard.write(picked);
        editor.update(() => {
          const s = $getSelection();
          if ($isRangeSelection(s)) s.removeText();
        });
        hide();
      },
      copy: () => {
        void platform.clipboard.write(selectedText());
        hide();
      },
      paste: () => {
        void platform.clipboard.read().then((text) => {
          if (!text) return;
          editor.update(() => {
            const s = $getSelection();
            if ($isRangeSelection(s)) s.insertText(text);
          });
        });
        hide();
      },
      selectAll: () => {
        editor.update(() => $selectAll());
      },
      like: () => {
        let text = '';
        editor.getEditorState().read(() => (text = $getRoot().getTextContent()));
        void platform.outside.openMail({ to: kChatMailAddress, subject: kChatMailSubject, body: text });
        GBLogUtil.d('------selection toolbar mail------');
        hide();
        editor.update(() => {
          const paragraph = $getRoot().getFirstChild();
          if ($isElementNode(paragraph)) selectOffset(paragraph, 0);
        });
      },
    },
  );
  if (!entries) return null;
  const place = size
    ? toolbarPosition(shown.rect, size, { width: window.innerWidth, height: window.innerHeight })
    : null;
  const style: CSSProperties = place
    ? { left: place.left, top: place.top }
    : { left: 0, top: 0, visibility: 'hidden' };
  return (
    <div ref={bar} className="gb-chat-toolbar" role="toolbar" aria-label="文本操作" style={style}>
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className="gb-chat-toolbar-item"
          aria-label={entry.label}
          // Keeps the field's focus and selection while the entry is pressed.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={entry.onPressed}
        >
          {entry.label === 'like' ? (
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden>
              <path
                fill="currentColor"
                d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
              />
            </svg>
          ) : (
            entry.label
          )}
        </button>
      ))}
    </div>
  );
}
