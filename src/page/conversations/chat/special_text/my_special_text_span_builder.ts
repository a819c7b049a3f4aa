// The chat field's marked-up texts. The field keeps the plain text with its
// markers (what is sent); the scan below says where each span lies in it and
// what it shows:
//   "[name]"        emoji picture (plain text when the name is not an emoji)
//   "<img …/>"      a network picture, sized from its width and height
//   "@name "        a mention, up to and with the next blank, on a tinted ground
//   "$text$"        the text between the dollars, orange
// Every span is deleted as a whole; a bracketed name that is no emoji is text. Markers are tried in that order; inside an
// open span no other marker starts.
import { ExpressionData } from '@/widget/expression/expression_data';

export type SpecialKind = 'emoji' | 'image' | 'at' | 'dollar';

interface Marker {
  kind: SpecialKind;
  start: string;
  end: string;
}

const kMarkers: readonly Marker[] = [
  { kind: 'emoji', start: '[', end: ']' },
  { kind: 'image', start: '<img', end: '/>' },
  { kind: 'at', start: '@', end: ' ' },
  { kind: 'dollar', start: '$', end: '$' },
];

export interface PlainSpan {
  kind: 'text';
  /** Offset of the first character in the whole text. */
  start: number;
  text: string;
}

export interface SpecialSpan {
  kind: SpecialKind;
  start: number;
  /** Start marker + content + end marker: the characters the span stands for. */
  text: string;
  /** The characters between the markers. */
  content: string;
}

export type Span = PlainSpan | SpecialSpan;

/** The spans of a text, in order, covering it exactly; the empty text is one empty run. */
export function scanSpecialText(text: string): Span[] {
  const spans: Span[] = [];
  let runStart = 0;
  let open: { marker: Marker; start: number } | null = null;
  let i = 0;
  while (i < text.length) {
    if (open) {
      const read = text.slice(open.start + open.marker.start.length, i + 1);
      if (read.endsWith(open.marker.end)) {
        const whole = text.slice(open.start, i + 1);
        spans.push({
          kind: open.marker.kind,
          start: open.start,
          text: whole,
          content: read.slice(0, read.length - open.marker.end.length),
        });
        open = null;
        runStart = i + 1;
      }
      i++;
      continue;
    }
    const since = text.slice(runStart, i + 1);
    const marker = kMarkers.find((m) => since.endsWith(m.start));
    if (marker) {
      const markerStart = i + 1 - marker.start.length;
      if (markerStart > runStart)
        spans.push({ kind: 'text', start: runStart, text: text.slice(runStart, markerStart) });
      open = { marker, start: markerStart };
    }
    i++;
  }
  // An open span at the end stays text.
  const tailStart = open ? open.start : runStart;
  if (tailStart < text.length || spans.length === 0) {
    spans.push({ kind: 'text', start: tailStart, text: text.slice(tailStart) });
  }
  return mergeRuns(spans.map((s) => (s.kind === 'emoji' && !emojiOf(s.text) ? plain(s) : s)));
}

function plain(span: Span): PlainSpan {
  return { kind: 'text', start: span.start, text: span.text };
}

/** Neighbouring text runs as one. */
function mergeRuns(spans: Span[]): Span[] {
  const out: Span[] = [];
  for (const span of spans) {
    const last = out.at(-1);
    if (span.kind === 'text' && last?.kind === 'text') last.text += span.text;
    else out.push(span);
  }
  return out;
}

export interface PictureTag {
  src: string;
  width: number;
  height: number;
}

/**
 * The attributes of a picture tag, read with an inert parser (nothing is loaded
 * or run). Only an http(s) address is kept.
 */
export function parsePictureTag(tag: string): PictureTag {
  const doc = new DOMParser().parseFromString(`<body>${tag}</body>`, 'text/html');
  const img = doc.querySelector('img');
  const number = (name: string) => {
    const n = Number.parseFloat(img?.getAttribute(name) ?? '');
    return Number.isFinite(n) ? n : 0;
  };
  const raw = (img?.getAttribute('src') ?? '').trim();
  return { src: /^https?:\/\//i.test(raw) ? raw : '', width: number('width'), height: number('height') };
}

/** The drawn size of a picture span (design units): tall 60×80, wide 80×60, else the larger side 80. */
export function pictureSpanSize(width: number, height: number): { width: number; height: number } {
  const r = height / width;
  if (Number.isNaN(r)) return { width: 0, height: 0 };
  if (r >= 4 / 3) return { width: 60, height: 80 };
  if (r <= 3 / 4) return { width: 80, height: 60 };
  const larger = Math.max(width, height);
  return { width: (80 * width) / larger, height: (80 * height) / larger };
}

/** The emoji a token names, brackets ignored; undefined draws the token as text. */
export function emojiOf(token: string) {
  return ExpressionData.getExpressionByKey(token);
}

/**
 * The builder the chat field is given. `showAtBackground` is kept for the
 * field's callers; mentions always get their background.
 */
export class MySpecialTextSpanBuilder {
  constructor(readonly showAtBackground = true) {}

  build(text: string): Span[] {
    return scanSpecialText(text);
  }
}
