import { useMemo, useReducer } from 'react';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { buildMapEntities, type MapConfig } from './map_entity';
import { MapPainter } from './map_painter';
import { mapPathData } from './map_path_data';
import { PainterCanvas } from './painter_canvas';

/** The outline map of China, 0.7 of the screen width, the configured regions in their colours. */
export function MapWidget({ configs }: { configs: readonly MapConfig[] }) {
  const widthFactor = 0.7;
  // Parsed once for the life of the view.
  const data = useMemo(() => buildMapEntities(mapPathData), []);
  const [tick, rebuild] = useReducer((n: number) => n + 1, 0);
  const painter = useMemo(() => new MapPainter(configs, data.entities), [configs, data, tick]); // eslint-disable-line react-hooks/exhaustive-deps
  const scale = data.mapWidth > 0 ? (QVScreenUtil.getScreenW() * widthFactor) / data.mapWidth : 1;
  return (
    <div data-testid="map-widget" onClick={rebuild} style={{ background: '#fff', alignSelf: 'flex-start', touchAction: 'pan-y' }}>
      <PainterCanvas testId="map-canvas" painter={painter} width={data.mapWidth * scale} height={data.mapHeight * scale} scale={scale} />
    </div>
  );
}
