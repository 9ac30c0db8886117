/*
 * Draws two small pieces of the tree's rows: a three-state check box and an icon in a chosen
 * colour. Neither keeps state; the box shows the mark it is given and reports a tap through
 * `onTap`, so its picture changes only when the caller draws it again.
 */
import type { CSSProperties } from 'react';
import { color } from '@/common/extension/color_extension';
import { selectImage, treeImages } from '../tree_table_images';

/** The check-mark box, 20 wide. */
export function CheckMark({ selectedType, onTap, name }: { selectedType: number; onTap: () => void; name: string }) {
  const state = selectedType === 1 ? 'true' : selectedType === 0 ? 'mixed' : 'false';
  return (
    <div
      role="checkbox"
      tabIndex={0}
      aria-checked={state}
      aria-label={name}
      style={{ width: 20, flexShrink: 0, display: 'flex', alignItems: 'center', alignSelf: 'stretch', cursor: 'pointer' }}
      onClick={(e) => {
        // Keeps the tap from also running a click handler on an element around the box.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={selectImage(selectedType)} alt="" width={12} style={{ display: 'block' }} />
    </div>
  );
}

/** A picture drawn in one colour. */
export function Tinted({ url, width, tint, style }: { url: string; width: number; tint: number; style?: CSSProperties }) {
  // The picture serves as a mask over a square of the tint, so only its shape counts and its own
  // colours are lost.
  return (
    <span
      data-src={url}
      style={{
        display: 'block',
        width,
        height: width,
        backgroundColor: color(tint),
        WebkitMaskImage: `url("${url}")`,
        maskImage: `url("${url}")`,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        ...style,
      }}
    />
  );
}

export { treeImages };
