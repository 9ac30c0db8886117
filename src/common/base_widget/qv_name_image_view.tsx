import { sp } from '../utils/qv_screen_utils';
import { QVContainer } from './container_widget';
import { QVImage } from './image_widget';
import { QVText } from './text_widget';
import { webImageUrl } from '../utils/image_address';

export interface QvNameImageViewProps {
  url?: string | null;
  name?: string | null;
  width: number;
  height: number;
}

/** An avatar: the picture for a web address, else the name's first character on a light round tile. */
export function QvNameImageView({ url, name, width, height }: QvNameImageViewProps) {
  const web = webImageUrl(url);
  if (web) {
    return (
      <QVImage
        source={web}
        width={width}
        height={height}
        fit="fill"
        isOval
        color={0xfff5f5f5}
        borderWidth={2}
        borderColor={0xfff5f5f5}
        radius={36}
        clipBehavior="antiAlias"
      />
    );
  }
  // The first character, not the first UTF-16 unit: a name may start with an emoji or a rare glyph.
  const first = Array.from(name ?? '')[0] ?? '';
  return (
    <QVContainer
      width={height}
      height={height}
      color={0xfff9fbff}
      borderWidth={2}
      borderColor={0xfff5f5f5}
      radius={height}
      alignment="center"
      child={first ? <QVText text={first} color={0xff264dca} fontWeight={700} fontSize={sp(16)} /> : undefined}
    />
  );
}
