// The one-tap rows of the developer test pages.
import type { ReactNode } from 'react';
import { QVColors, color } from '@/common/extension/color_extension';

export interface DevRow {
  label: ReactNode;
  /** Accessible name when the label is not plain text. */
  name?: string;
  height?: number;
  onTap: () => void;
}

export function DevRows({ rows }: { rows: readonly DevRow[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((r, i) => (
        <button
          key={i}
          type="button"
          aria-label={r.name}
          onClick={() => {
            // Started, not awaited: a failing action only logs.
            try {
              r.onTap();
            } catch {
              // the action logs its own failure
            }
          }}
          style={{ width: '100%', height: r.height ?? 50, border: 0, background: color(QVColors.getRandomColor()), fontSize: 12, fontWeight: 400, color: '#15181d', cursor: 'pointer' }}
        >
          {r.label}
        </button>
      ))}
    </div>
  );
}
