import { Fragment, type ReactNode, useMemo } from 'react';
import { type Translate, useT } from '@/i18n/translate';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { adventureImageUrl, standardizeImageUrl } from './adventure-image-url';
import styles from './quill-render.module.css';

/** Inline marks of a run of text; anything else a document carries is dropped. */
interface Marks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  link?: string;
  color?: string;
}

type Piece = { text: string; marks: Marks } | { image: string; align?: string };

interface Line {
  pieces: Piece[];
  header?: 1 | 2 | 3;
  list?: 'bullet' | 'ordered';
  align?: 'center' | 'right';
}

const errorLines = (t: Translate): Line[] => [
  { pieces: [{ text: t('adventureRichTextError'), marks: {} }], align: 'center' },
  { pieces: [{ text: t('adventureRichTextRetryLater'), marks: {} }], align: 'center' },
];

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Links may go to the web or into the app; nothing else (no script, no data). */
export function safeLink(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  try {
    const url = new URL(href);
    return ['http:', 'https:', 'ostravine:'].includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function marksOf(attributes: unknown): Marks {
  if (!isRecord(attributes)) return {};
  const marks: Marks = {};
  if (attributes.bold === true) marks.bold = true;
  if (attributes.italic === true) marks.italic = true;
  if (attributes.underline === true) marks.underline = true;
  if (attributes.strike === true) marks.strike = true;
  const link = safeLink(attributes.link);
  if (link) marks.link = link;
  if (typeof attributes.color === 'string' && /^#[0-9a-f]{3,8}$/i.test(attributes.color)) {
    marks.color = attributes.color;
  }
  return marks;
}

function lineFormat(line: Line, attributes: unknown): void {
  if (!isRecord(attributes)) return;
  if (attributes.header === 1 || attributes.header === 2 || attributes.header === 3) {
    line.header = attributes.header;
  }
  if (attributes.list === 'bullet' || attributes.list === 'ordered') line.list = attributes.list;
  if (attributes.align === 'center' || attributes.align === 'right') line.align = attributes.align;
}

/**
 * Reads a rich-text document ({"ops": [...]}) into lines; null when the text
 * is not such a document. A final line break is implied.
 */
export function parseDelta(text: string): Line[] | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(json) || !Array.isArray(json.ops)) return null;
  const lines: Line[] = [];
  let current: Line = { pieces: [] };
  for (const op of json.ops) {
    if (!isRecord(op)) return null;
    const insert = op.insert;
    if (typeof insert === 'string') {
      const parts = insert.split('\n');
      parts.forEach((part, i) => {
        if (part) current.pieces.push({ text: part, marks: marksOf(op.attributes) });
        if (i < parts.length - 1) {
          lineFormat(current, op.attributes);
          lines.push(current);
          current = { pieces: [] };
        }
      });
    } else if (isRecord(insert) && typeof insert.image === 'string') {
      const align = isRecord(op.attributes) ? op.attributes.style : undefined;
      current.pieces.push({
        image: insert.image,
        align: typeof align === 'string' ? align : undefined,
      });
    }
  }
  if (current.pieces.length > 0) lines.push(current);
  return lines;
}

function Run({ piece }: { piece: Extract<Piece, { text: string }> }) {
  const { marks } = piece;
  let node: ReactNode = piece.text;
  if (marks.bold) node = <strong>{node}</strong>;
  if (marks.italic) node = <em>{node}</em>;
  if (marks.underline) node = <u>{node}</u>;
  if (marks.strike) node = <s>{node}</s>;
  if (marks.color) node = <span style={{ color: marks.color }}>{node}</span>;
  if (marks.link) {
    node = (
      <a
        href={marks.link}
        target="_blank"
        rel="noopener noreferrer"
        style={{ color: ovCss.primary }}
      >
        {node}
      </a>
    );
  }
  return <>{node}</>;
}

/** `ImageEmbedBuilder`: a picture of the document, fitted to the width; "center" or "right" align it. */
export function ImageEmbedBuilder(props: { source: string; align?: string }) {
  const src = standardizeImageUrl(props.source);
  if (!src) return null;
  const justify =
    props.align === 'center' ? 'center' : props.align === 'right' ? 'flex-end' : 'flex-start';
  return (
    <span className={styles.image} style={{ justifyContent: justify }}>
      <img src={src} alt="" draggable={false} />
    </span>
  );
}

function LineView({ line, index }: { line: Line; index: number }) {
  // A document's pieces and lines never move, so their places are their keys.
  const content = line.pieces.map((piece, i) =>
    'image' in piece ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed places in a read-only document
      <ImageEmbedBuilder key={i} source={piece.image} align={piece.align} />
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed places in a read-only document
      <Run key={i} piece={piece} />
    ),
  );
  const style = { textAlign: line.align } as const;
  const body = content.length > 0 ? content : <br />;
  if (line.header === 1)
    return (
      <h2 className={styles.h1} style={style}>
        {body}
      </h2>
    );
  if (line.header === 2)
    return (
      <h3 className={styles.h2} style={style}>
        {body}
      </h3>
    );
  if (line.header === 3)
    return (
      <h4 className={styles.h3} style={style}>
        {body}
      </h4>
    );
  if (line.list) {
    return (
      <p className={styles.item} style={style}>
        <span className={styles.bullet} aria-hidden="true">
          {line.list === 'bullet' ? '•' : `${index}.`}
        </span>
        <span>{body}</span>
      </p>
    );
  }
  return (
    <p className={styles.line} style={style}>
      {body}
    </p>
  );
}

/** A read-only view of a rich-text document; text that is not one shows a two-line error. */
export function QuillRender(props: { text: string }) {
  const t = useT();
  const lines = useMemo(() => parseDelta(props.text) ?? errorLines(t), [props.text, t]);
  let ordered = 0;
  return (
    <div className={styles.root} data-testid="quill-render">
      {lines.map((line, i) => {
        ordered = line.list === 'ordered' ? ordered + 1 : 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed places in a read-only document
          <Fragment key={i}>
            <LineView line={line} index={ordered} />
          </Fragment>
        );
      })}
    </div>
  );
}

export { adventureImageUrl };
