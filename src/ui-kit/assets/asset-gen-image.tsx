import type { CSSProperties, ReactElement, SyntheticEvent } from 'react';
import { preloadPicture } from '@/ui-kit/helper/preload-picture';
import {
  OVLottie,
  type OVLottieColorDelegate,
  type OVLottieController,
} from '@/ui-kit/lottie/ov-lottie';
import { cssColor, type OVColorInput } from '@/ui-kit/theme/ov-color';
import { assetUrl, kitPackage } from './asset-url';

/** How a picture fills its box (the names of the toolkit's box fits). */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

function objectFit(fit: BoxFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return fit;
  }
}

function maskSize(fit: BoxFit): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    default:
      return 'contain';
  }
}

/**
 * A picture of the app's own files that cannot be had (offline, before the file was ever
 * stored) keeps its box but draws nothing, instead of the browser's broken-picture mark; a later
 * picture in the same element shows again. The screen built anew asks for it again.
 */
const drawnIfLoaded = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = event.type === 'error' ? 'hidden' : '';
};

interface Common {
  /** Alternative text; without it the picture is decorative. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

export interface AssetImageOptions extends Common {
  width?: number;
  height?: number;
  fit?: BoxFit;
  opacity?: number;
  /** Another package's assets instead of the kit's. */
  package?: string;
  onError?: () => void;
}

/** What every accessor knows: its path inside the kit's asset folders and its address. */
abstract class GenAsset {
  constructor(readonly path: string) {}

  get keyName(): string {
    return this.path;
  }

  url(pkg: string = kitPackage): string {
    return assetUrl(this.path, pkg);
  }
}

/** Accessor of one raster image of the kit. */
export class AssetGenImage extends GenAsset {
  image(options: AssetImageOptions = {}): ReactElement {
    const { width, height, fit, opacity, alt, className, style, onError } = options;
    return (
      <img
        src={this.url(options.package)}
        alt={alt ?? ''}
        aria-hidden={alt ? undefined : true}
        width={width}
        height={height}
        className={className}
        draggable={false}
        onError={(event) => {
          drawnIfLoaded(event);
          onError?.();
        }}
        onLoad={drawnIfLoaded}
        style={{
          ...(fit ? { objectFit: objectFit(fit) } : {}),
          ...(opacity === undefined ? {} : { opacity }),
          ...style,
        }}
      />
    );
  }
}

export interface SvgOptions extends Common {
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Tints the whole picture in this colour; none draws the file's own colours. */
  colorFilter?: OVColorInput;
}

/** Accessor of one SVG picture of the kit. */
export class SvgGenImage extends GenAsset {
  /**
   * Fetches the picture ahead of a control that is about to show it (`tinted`: drawn with a
   * `colorFilter`), so that the browser has made its document before the frame that draws it.
   */
  preload(options: { tinted?: boolean } = {}): void {
    preloadPicture(this.url(), { forMask: options.tinted });
  }

  readonly size: { width: number; height: number } | undefined = undefined;
  readonly flavors: ReadonlySet<string> = new Set();
  readonly isVecFormat = false;

  svg(options: SvgOptions = {}): ReactElement {
    const { width, height, fit = 'contain', colorFilter, alt, className, style } = options;
    const url = this.url();
    if (colorFilter === undefined) {
      return (
        <img
          src={url}
          alt={alt ?? ''}
          aria-hidden={alt ? undefined : true}
          width={width}
          height={height}
          className={className}
          draggable={false}
          data-asset={this.path}
          onError={drawnIfLoaded}
          onLoad={drawnIfLoaded}
          style={{ objectFit: objectFit(fit), objectPosition: 'center', flexShrink: 0, ...style }}
        />
      );
    }
    // A tinted picture is the file used as a mask over a box of the colour, so
    // every drawn pixel takes the colour and transparent ones stay clear.
    const mask = `url("${url}") center / ${maskSize(fit)} no-repeat`;
    const look: CSSProperties = {
      display: 'inline-block',
      flexShrink: 0,
      width: width ?? 24,
      height: height ?? 24,
      backgroundColor: cssColor(colorFilter),
      mask,
      WebkitMask: mask,
      ...style,
    };
    const data = { 'data-asset': this.path, 'data-tint': cssColor(colorFilter) };
    return alt ? (
      <span role="img" aria-label={alt} className={className} style={look} {...data} />
    ) : (
      <span aria-hidden className={className} style={look} {...data} />
    );
  }
}

export interface LottieOptions extends Common {
  animate?: boolean;
  /** The player and the file load only once it is to play (`OVLottie`). */
  deferUntilPlaying?: boolean;
  controller?: OVLottieController;
  delegates?: { colors?: readonly OVLottieColorDelegate[] };
  fit?: BoxFit;
  height?: number;
  repeat?: boolean;
  width?: number;
}

/** Accessor of one Lottie animation of the kit. */
export class LottieGenImage extends GenAsset {
  lottie(options: LottieOptions = {}): ReactElement {
    return (
      <OVLottie
        src={this.url()}
        animate={options.animate}
        repeat={options.repeat}
        controller={options.controller}
        colors={options.delegates?.colors}
        fit={options.fit}
        width={options.width}
        height={options.height}
        className={options.className}
        style={options.style}
        alt={options.alt}
        deferUntilPlaying={options.deferUntilPlaying}
      />
    );
  }
}

/**
 * "1st_medal.svg" → "a1stMedal", "chevron_up.svg" → "chevronUp": the name of a file's accessor,
 * as scripts/generate-assets.mjs names it in the table's types.
 */
export function accessorName(file: string): string {
  const camel = file
    .replace(/\.[^.]+$/, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+(.)/g, (_, c: string) => c.toUpperCase())
    .replace(/[^a-zA-Z0-9]/g, '');
  // Not `a${camel}`: the start's texts are found in its code, where that template would stand
  // for every text whose key begins with "a".
  return camel.replace(/^(?=[0-9])/, 'a');
}

/**
 * The accessors of one asset folder, made from its file names, in their order: an SVG picture, a
 * Lottie animation (".json") or a raster image by the file's ending.
 */
export function assetFolder<T>(dir: string, files: readonly string[]): T {
  const folder: Record<string, GenAsset> = {};
  for (const file of files) {
    const path = `${dir}/${file}`;
    folder[accessorName(file)] = file.endsWith('.svg')
      ? new SvgGenImage(path)
      : file.endsWith('.json')
        ? new LottieGenImage(path)
        : new AssetGenImage(path);
  }
  return folder as T;
}
