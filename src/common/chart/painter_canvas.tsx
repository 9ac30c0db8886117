import { useEffect, useRef } from 'react';

export interface CanvasPainter {
  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void;
}

/** A canvas of the given CSS size drawn at the device pixel ratio; a new painter repaints. */
export function PainterCanvas({ painter, width, height, scale = 1, testId }: { painter: CanvasPainter; width: number; height: number; scale?: number; testId?: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    canvas.width = Math.max(1, Math.round(width * dpr));
    canvas.height = Math.max(1, Math.round(height * dpr));
    let ctx: CanvasRenderingContext2D | null;
    try {
      ctx = canvas.getContext('2d');
    } catch {
      ctx = null;
    }
    // No 2D context (an old engine, a test DOM): the box stays white.
    if (!ctx) return;
    ctx.setTransform(dpr * scale, 0, 0, dpr * scale, 0, 0);
    ctx.clearRect(0, 0, width / scale, height / scale);
    painter.paint(ctx, { width: width / scale, height: height / scale });
  }, [painter, width, height, scale]);
  return <canvas ref={ref} data-testid={testId} style={{ width, height, display: 'block' }} />;
}
