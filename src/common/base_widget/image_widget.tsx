import { useCallback, useEffect, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { assetMarkup, assetUrl, assetUrlsLoaded, hasAsset, loadAssetUrls } from '../../resource';
import { color as cssColor } from '../extension/color_extension';
import { QVBox, type QVContainerProps } from './container_widget';
import styles from './image_widget.module.css';
import { isAssetPath, webImageUrl } from '../utils/image_address';

type QVBoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A tint drawn over an SVG's shape (source-in). */
interface QVColorFilter {
  color: number;
}

/** The placeholder of cached company logos. */
const place = 'lib/resource/image/common/company_default_header.png';

function objectFit(fit: QVBoxFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

function sizeCss(width: number | undefined, height: number | undefined, fit: QVBoxFit): CSSProperties {
  const css: CSSProperties = { objectFit: objectFit(fit) };
  css.width = width ?? (fit === 'fitWidth' ? '100%' : undefined);
  css.height = height ?? (fit === 'fitHeight' ? '100%' : undefined);
  if (width === undefined && height === undefined && fit !== 'fitWidth' && fit !== 'fitHeight') css.maxWidth = '100%';
  return css;
}

function clipCss(isOval: boolean, radius: number | undefined): CSSProperties {
  if (isOval) return { borderRadius: '50%', overflow: 'hidden' };
  if (radius !== undefined) return { borderRadius: radius, overflow: 'hidden' };
  return {};
}

interface PictureProps {
  url: string;
  width?: number;
  height?: number;
  fit: QVBoxFit;
  clip?: CSSProperties;
  /** Shown until the picture has loaded. */
  loading?: ReactNode;
  /** Shown when loading failed; may retry itself. */
  failed?: ReactNode;
  /** A second, plain attempt before giving up. */
  retryOnce?: boolean;
  /** Text alternative; empty for a decorative picture. */
  alt?: string;
}

/** One picture with lazy loading, a view while it loads and one when it fails. */
function Picture({ url, width, height, fit, clip, loading, failed, retryOnce = false, alt = '' }: PictureProps) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'retry' | 'failed' }>({ url, phase: 'loading' });
  const phase = state.url === url ? state.phase : 'loading';
  if (state.url !== url) setState({ url, phase: 'loading' });
  if (phase === 'failed') return <>{failed ?? null}</>;
  const src = phase === 'retry' ? `${url}${url.includes('?') ? '&' : '?'}_retry=1` : url;
  const hidden = phase !== 'loaded';
  return (
    <>
      {hidden && loading}
      <img
        key={src}
        className={styles.img}
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{ ...sizeCss(width, height, fit), ...clip, ...(hidden ? { position: 'absolute', opacity: 0, pointerEvents: 'none' } : null) }}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: phase === 'loading' && retryOnce ? 'retry' : 'failed' })}
      />
    </>
  );
}

// Each drawing's markup is parsed once; every box after gets a copy of the parsed nodes, which
// costs less than parsing the text again (我的 draws some thirty of them in its first frame).
const parsedMarkup = new Map<string, DocumentFragment>();

function parsed(markup: string): DocumentFragment {
  let nodes = parsedMarkup.get(markup);
  if (!nodes) {
    const t = document.createElement('template');
    t.innerHTML = markup;
    nodes = t.content;
    parsedMarkup.set(markup, nodes);
  }
  return nodes;
}

function markupNodes(markup: string): Node {
  return parsed(markup).cloneNode(true);
}

/**
 * Parses drawings a tap or the first screen will show, ahead, so that its frame only copies them:
 * in one parse, each in a template of its own (a parse's own cost is most of a small drawing's).
 */
export function prepareMarkup(markups: Iterable<string>): void {
  const missing = [...new Set(markups)].filter((m) => !parsedMarkup.has(m));
  if (missing.length === 0) return;
  const t = document.createElement('template');
  t.innerHTML = missing.map((m) => `<template>${m}</template>`).join('');
  const parts = t.content.children;
  missing.forEach((m, i) => {
    const part = parts[i];
    // A drawing that closed its template early is parsed alone.
    if (parts.length === missing.length && part instanceof HTMLTemplateElement) parsedMarkup.set(m, part.content);
    else parsed(m);
  });
}

/** A span that holds `markup`, one of the app's own drawings (never outside text). */
export function MarkupSpan({ markup, ...span }: { markup: string } & Omit<HTMLAttributes<HTMLSpanElement>, 'children' | 'dangerouslySetInnerHTML'>) {
  // The nodes go in as the span does, before the frame that shows it.
  const fill = useCallback(
    (el: HTMLSpanElement | null) => {
      el?.replaceChildren(markupNodes(markup));
    },
    [markup],
  );
  return <span ref={fill} {...span} />;
}

// A drawing's paints in the colour of its box, for a tint drawn over its shape.
const tintedMarkup = new Map<string, string>();
function inTint(markup: string): string {
  let out = tintedMarkup.get(markup);
  if (out === undefined) {
    out = markup.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
    tintedMarkup.set(markup, out);
  }
  return out;
}

/** The box `path` is drawn inline at: a drawing the page carries, in a box of known size it fills as `contain` does. */
function inlineBox(path: string, width: number | undefined, height: number | undefined, fit: QVBoxFit): { width: number; height: number } | null {
  return width !== undefined && height !== undefined && fit === 'contain' && assetMarkup(path) !== undefined ? { width, height } : null;
}

/** A drawing with a text alternative is an image by that name; one without is decoration. */
function named(alt: string) {
  return alt ? ({ role: 'img', 'aria-label': alt } as const) : ({ 'aria-hidden': true } as const);
}

/**
 * One of our drawings at a given size: as markup in the page when the page carries it inline
 * (`provideInlineAssets`), which draws with the page's own frame; a picture document of its own
 * otherwise.
 */
export function AssetDrawing({ path, width, height, style, alt = '', tint }: { path: string; width: number; height: number; style?: CSSProperties; alt?: string; tint?: number }) {
  const markup = assetMarkup(path);
  if (markup === undefined) {
    return tint === undefined ? (
      <img className={styles.img} src={assetUrl(path)} alt={alt} width={width} height={height} style={style} draggable={false} />
    ) : (
      <span style={{ display: 'block', ...style }}>
        <TintedSvg url={assetUrl(path)} width={width} height={height} tint={tint} fit="contain" alt={alt} />
      </span>
    );
  }
  return (
    <MarkupSpan
      className={styles.drawing}
      {...named(alt)}
      style={{ width, height, ...style, color: tint === undefined ? undefined : cssColor(tint) }}
      markup={tint === undefined ? markup : inTint(markup)}
    />
  );
}

/** An SVG asset drawn in one colour (the shape as a mask over the tint). */
function TintedSvg({ url, width, height, tint, fit, alt }: { url: string; width?: number; height?: number; tint: number; fit: QVBoxFit; alt: string }) {
  const size = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
  return (
    <span
      className={styles.tinted}
      {...named(alt)}
      style={{
        width: width ?? '100%',
        height: height ?? width ?? '100%',
        backgroundColor: cssColor(tint),
        WebkitMaskImage: `url("${url}")`,
        maskImage: `url("${url}")`,
        WebkitMaskSize: size,
        maskSize: size,
      }}
    />
  );
}

export interface QVImageProps extends QVContainerProps {
  source?: string;
  placeholder?: string;
  fit?: QVBoxFit;
  isOval?: boolean;
  colorFilter?: QVColorFilter;
  /** Text alternative of the picture; without it the picture is decorative. A tappable image is named by it. */
  alt?: string;
}

function EmptyBox({ width, height, radius, fill }: { width?: number; height?: number; radius?: number; fill?: number }) {
  return (
    <span
      style={{
        display: 'block',
        width,
        height: height ?? 0,
        borderRadius: radius,
        backgroundColor: fill === undefined ? undefined : cssColor(fill),
      }}
    />
  );
}

/** The picture of a `QVImage`: network or asset, raster or SVG, with its placeholder and error views. */
function getImageWidget(p: QVImageProps): ReactNode {
  const source = p.source ?? '';
  const { width, height, radius } = p;
  const isOval = p.isOval ?? false;
  const fit = p.fit ?? 'contain';
  const clip = clipCss(isOval, radius);
  // Inside a button the button carries the name.
  const alt = p.onTap ? '' : (p.alt ?? '');

  const errorView = (): ReactNode =>
    source.length > 0 ? <EmptyBox width={width} height={height} radius={radius} /> : <EmptyBox width={width} height={height} radius={radius} fill={0xfff9f9f9} />;
  const placeholderView = (): ReactNode => {
    if (!p.placeholder) return errorView();
    const box = inlineBox(p.placeholder, width, height, fit);
    return box ? (
      <AssetDrawing path={p.placeholder} {...box} style={{ display: 'block' }} />
    ) : (
      <img className={styles.img} src={assetUrl(p.placeholder)} alt="" style={sizeCss(width, height, fit)} draggable={false} />
    );
  };

  if (source.length === 0) return placeholderView();

  const web = webImageUrl(source);
  if (web) {
    if (web.endsWith('svg')) {
      return <Picture url={web} width={width} height={height} fit={fit} clip={clip} loading={placeholderView()} failed={placeholderView()} alt={alt} />;
    }
    // Raster pictures go through the browser's HTTP cache; a cached picture without `fit` only shrinks.
    return (
      <Picture
        url={web}
        width={width}
        height={height}
        fit={p.fit ?? 'scaleDown'}
        clip={clip}
        loading={placeholderView()}
        failed={errorView()}
        retryOnce
        alt={alt}
      />
    );
  }

  // Neither a web address nor an asset of ours (javascript:, file:, data: …): no picture.
  if (!isAssetPath(source)) return placeholderView();
  // One of the drawings the page carries inline, at its box's size.
  const box = inlineBox(source, width, height, fit);
  if (box) {
    return (
      <span style={{ display: 'block', ...clip }}>
        <AssetDrawing path={source} {...box} alt={alt} tint={source.endsWith('.svg') ? p.colorFilter?.color : undefined} style={{ display: 'block' }} />
      </span>
    );
  }
  const url = assetUrl(source);
  if (source.endsWith('.svg') && p.colorFilter) {
    return (
      <span style={{ display: 'block', ...clip }}>
        <TintedSvg url={url} width={width} height={height} tint={p.colorFilter.color} fit={fit} alt={alt} />
      </span>
    );
  }
  return <Picture url={url} width={width} height={height} fit={fit} clip={clip} failed={placeholderView()} alt={alt} />;
}

/**
 * Draws again once the asset URLs beyond the start's are in, when one of these paths needs them:
 * the pages beyond the start's wait for them, so this only covers a view drawn before they came.
 */
function useAssetUrlsFor(...paths: (string | undefined)[]): void {
  const waits = !assetUrlsLoaded() && paths.some((s) => !!s && isAssetPath(s) && !hasAsset(s));
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!waits) return;
    let on = true;
    loadAssetUrls().then(
      () => on && redraw((n) => n + 1),
      () => undefined,
    );
    return () => {
      on = false;
    };
  }, [waits]);
}

/** A box whose content is a picture, with placeholder and error views and a round or rounded clip. */
export function QVImage(props: QVImageProps) {
  useAssetUrlsFor(props.source, props.placeholder);
  const p = props.alt && props.semanticsLabel === undefined ? { ...props, semanticsLabel: props.alt } : props;
  return <QVBox p={p} content={props.child === undefined ? getImageWidget(props) : undefined} />;
}

export interface QVURLCacheImageViewProps extends QVContainerProps {
  url: string;
  fit?: QVBoxFit;
  imageRadius?: number;
}

/** A cached network picture (company logos) with the company placeholder while loading and on failure. */
export function QVURLCacheImageView(props: QVURLCacheImageViewProps) {
  const { url, width, height, imageRadius } = props;
  const fit = props.fit ?? 'contain';
  const src = webImageUrl(url);
  const markup = assetMarkup(place);
  const placeholder = (
    <span style={{ display: 'block', width, height, backgroundColor: cssColor(0xfff9f9f9) }}>
      {markup !== undefined ? (
        <MarkupSpan className={`${styles.drawing} ${styles.fill}`} style={{ display: 'block' }} aria-hidden="true" markup={markup} />
      ) : (
        <img className={`${styles.img} ${styles.fill}`} src={assetUrl(place)} alt="" style={{ objectFit: 'contain' }} draggable={false} />
      )}
    </span>
  );
  const content =
    props.child !== undefined ? undefined : !src ? (
      placeholder
    ) : (
      <Picture
        url={src}
        width={width}
        height={height}
        fit={fit}
        clip={imageRadius !== undefined ? { borderRadius: imageRadius, overflow: 'hidden' } : undefined}
        loading={placeholder}
        failed={placeholder}
      />
    );
  return <QVBox p={props} content={content} />;
}
