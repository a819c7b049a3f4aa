// The chat's text field: plain text with emoji, pictures, mentions and dollar
// texts drawn as spans (./special_text_nodes.tsx), and our own selection
// toolbar (./my_text_selection_controls.tsx). Its text and caret live in the
// page's `ChatTextController`.
import { LexicalComposer } from '@lexical/react/LexicalComposer';
import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { ContentEditable } from '@lexical/react/LexicalContentEditable';
import { LexicalErrorBoundary } from '@lexical/react/LexicalErrorBoundary';
import { PlainTextPlugin } from '@lexical/react/LexicalPlainTextPlugin';
import {
  $createParagraphNode,
  $createTextNode,
  $getNearestNodeFromDOMNode,
  $getRoot,
  $getSelection,
  $isElementNode,
  $isRangeSelection,
  createEditor,
  type LexicalEditor,
  SKIP_DOM_SELECTION_TAG,
} from 'lexical';
import { useEffect } from 'react';
import { GBLogUtil } from '@/utils/gb_log_util';
import type { ChatTextController, TextRange } from './chat_text_controller';
import { MyTextSelectionControls } from './my_text_selection_controls';
import {
  $isSpecialTextNode,
  $normalizeSpecialText,
  AtTextNode,
  offsetOf,
  selectOffset,
  SpecialTextNode,
} from './special_text_nodes';

const kNormalizeTag = 'chat-special-text';

/** The paragraph's text offsets of the selection, while the editor has one. */
function $selectionRange(): TextRange | null {
  const selection = $getSelection();
  const paragraph = $getRoot().getFirstChild();
  if (!$isRangeSelection(selection) || !$isElementNode(paragraph)) return null;
  const a = offsetOf(paragraph, selection.anchor);
  const f = offsetOf(paragraph, selection.focus);
  return { start: Math.min(a, f), end: Math.max(a, f) };
}

function writeText(editor: LexicalEditor, text: string, caret: number): void {
  // A field without focus keeps it that way (the emoji panel stays up): the caret
  // is kept in the editor's state and shown once the field is focused again.
  const focused = document.activeElement === editor.getRootElement();
  editor.update(
    () => {
      const root = $getRoot();
      root.clear();
      const paragraph = $createParagraphNode();
      if (text) paragraph.append($createTextNode(text));
      root.append(paragraph);
      $normalizeSpecialText();
      selectOffset(paragraph, caret);
    },
    { tag: focused ? kNormalizeTag : [kNormalizeTag, SKIP_DOM_SELECTION_TAG], discrete: true },
  );
}

/**
 * A tap on a span puts the caret beside it: before it on its left half, after
 * it on its right half (the browser would put it at the end of the line).
 */
function SpanTapPlugin() {
  const [editor] = useLexicalComposerContext();
  useEffect(() => {
    // The editor's own click handling skips taps inside its spans, and the bar's
    // handler stops a tap at the span (drawn through a portal): listen on the
    // field itself, as the tap comes down.
    const onClick = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const host = target?.closest('[data-lexical-decorator]');
      const root = editor.getRootElement();
      if (!host || !root?.contains(host)) return;
      const box = host.getBoundingClientRect();
      const after = event.clientX >= box.left + box.width / 2;
      if (document.activeElement !== root) root.focus({ preventScroll: true });
      editor.update(() => {
        const node = $getNearestNodeFromDOMNode(host);
        const paragraph = $getRoot().getFirstChild();
        if (!$isSpecialTextNode(node) || !$isElementNode(paragraph)) return;
        const before = node
          .getPreviousSiblings()
          .reduce((n, sibling) => n + sibling.getTextContent().length, 0);
        selectOffset(paragraph, before + (after ? node.getTextContentSize() : 0));
      });
    };
    return editor.registerRootListener((root, previous) => {
      previous?.removeEventListener('click', onClick, true);
      root?.addEventListener('click', onClick, true);
    });
  }, [editor]);
  return null;
}

function ControllerPlugin({ controller }: { controller: ChatTextController }) {
  const [editor] = useLexicalComposerContext();
  useEffect(() => {
    const detach = controller._attach(editor, (text, caret) => writeText(editor, text, caret));
    const off = editor.registerUpdateListener(({ editorState, tags }) => {
      let text = '';
      let range: TextRange | null = null;
      editorState.read(() => {
        text = $getRoot().getTextContent();
        range = $selectionRange();
      });
      controller._sync(text, range);
      if (tags.has(kNormalizeTag)) return;
      editor.update(() => void $normalizeSpecialText(), { tag: kNormalizeTag });
    });
    return () => {
      off();
      detach();
    };
  }, [editor, controller]);
  return null;
}

/** The field's editor setup; `onError` logs what the editor reports. */
const kEditorConfig = {
  namespace: 'chat-input',
  nodes: [SpecialTextNode, AtTextNode],
  theme: { paragraph: 'gb-chat-field-paragraph' },
  onError: (error: Error) => GBLogUtil.d(`------chat field ${error.message}------`),
};

/**
 * Runs an editor of the field's setup once, on an element outside the document:
 * the editor library works out each node class's setup, and its first edit, once
 * per page load, which would otherwise fall on the chat's first open. Nothing is
 * shown and the editor is let go.
 */
export function warmChatEditor(): void {
  const editor = createEditor(kEditorConfig);
  editor.setRootElement(document.createElement('div'));
  writeText(editor, '[微笑]', 4);
  editor.read(() => $selectionRange());
  editor.setRootElement(null);
}

export interface ChatTextFieldProps {
  controller: ChatTextController;
  onFocus?: () => void;
}

export function ChatTextField({ controller, onFocus }: ChatTextFieldProps) {
  return (
    <LexicalComposer initialConfig={kEditorConfig}>
      <div className="gb-chat-field-box">
        <PlainTextPlugin
          contentEditable={
            <ContentEditable
              className="gb-chat-field"
              aria-label="消息"
              aria-multiline
              aria-placeholder="请输入…"
              placeholder={<div className="gb-chat-field-hint">请输入…</div>}
              autoCapitalize="off"
              autoCorrect="on"
              spellCheck
              onFocus={onFocus}
            />
          }
          ErrorBoundary={LexicalErrorBoundary}
        />
        <MyTextSelectionControls />
      </div>
      <ControllerPlugin controller={controller} />
      <SpanTapPlugin />
    </LexicalComposer>
  );
}
