// A long text cut to 100 characters with a word that unfolds it; a long press copies the whole text.
import { useState, type CSSProperties } from 'react';
import { useLongPressGesture } from '@/common/base_widget/long_press_gesture';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVClipboard } from '@/common/tools/qv_clip_board';

const limit = 100;

export interface TextFoldWidgetProps {
  text: string;
  style?: CSSProperties;
  buttonColor?: number;
  expandText?: string;
  collapseText?: string;
}

export function TextFoldWidget({ text, style, buttonColor = 0xff264dca, expandText = '展开更多', collapseText = '收起' }: TextFoldWidgetProps) {
  // Measured once: a later text keeps the first display until the view is made anew.
  const [measured] = useState(() => {
    const full = text ?? '';
    const needsFolding = full.length > limit;
    return { needsFolding, shrinkText: needsFolding ? `${full.slice(0, limit)}...` : full, expandText: full };
  });
  const [expanded, setExpanded] = useState(false);
  const press = useLongPressGesture(() => {
    void QVClipboard.setClipBoard(text ?? '');
    QVToast.show('复制成功');
  });

  return (
    <div data-testid="text-fold" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', ...style }} {...press.handlers}>
      <span>{expanded ? measured.expandText : measured.shrinkText}</span>
      {measured.needsFolding && (
        <span
          role="button"
          tabIndex={0}
          style={{ color: color(buttonColor), cursor: 'pointer' }}
          onClick={(e) => {
            e.stopPropagation();
            if (press.consumedClick()) return;
            setExpanded((v) => !v);
          }}
        >
          {` ${expanded ? collapseText : expandText}`}
        </span>
      )}
    </div>
  );
}
