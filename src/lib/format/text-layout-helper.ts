/** The text style a measurement needs. */
export interface MeasuredTextStyle {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  /** The line height as a factor of the font size. */
  readonly height?: number;
}

let canvas: { measureText(text: string): { width: number }; font: string } | null = null;

function measureWidth(style: MeasuredTextStyle, text: string): number {
  if (canvas === null && typeof document !== 'undefined') {
    const context = document.createElement('canvas').getContext?.('2d') ?? null;
    if (context) canvas = context;
  }
  if (canvas) {
    canvas.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
    return canvas.measureText(text).width;
  }
  // Without a canvas: an average glyph of about half the font size.
  return text.length * style.fontSize * 0.55;
}

function linesOf(
  style: MeasuredTextStyle,
  text: string,
  maxWidth: number,
): { lines: number; width: number } {
  let lines = 0;
  let widest = 0;
  for (const paragraph of text.split('\n')) {
    const width = measureWidth(style, paragraph);
    widest = Math.max(widest, Math.min(width, maxWidth));
    lines += Math.max(1, Math.ceil(width / maxWidth));
  }
  return { lines, width: widest };
}

export const TextLayoutHelper = {
  getTextSize(
    style: MeasuredTextStyle,
    text: string,
    options: { maxLines?: number; maxWidth?: number } = {},
  ): { width: number; height: number } {
    const maxLines = options.maxLines ?? 1;
    const { lines, width } = linesOf(style, text, options.maxWidth ?? Number.POSITIVE_INFINITY);
    return { width, height: Math.min(lines, maxLines) * style.fontSize * (style.height ?? 1.2) };
  },

  /** Whether the text needs more than 5 lines at the width. */
  hasTextOverflow(maxWidth: number, style: MeasuredTextStyle, text: string): boolean {
    return linesOf(style, text, maxWidth).lines > 5;
  },
};

export const AppIconPaths = {
  churroIcon: (n: number) => `assets/icons/churro/churro_icon/churro_${n}.svg`,
};
