// One section typed out: five characters every 100 ms, then the section is done.
import { useEffect, useRef, useState } from 'react';
import { QVMarkdown } from '@/common/widgets/markdown/qv_markdown';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { OrvexAiTranslateController, nextTypingEnd, typingTickMs, type StreamItemModel } from '../../model/orvex_ai_translate_controller';

export interface StreamTextTimerWidgetProps {
  item: StreamItemModel;
  index: number;
  onFinish: (index: number) => void;
}

/**
 * A section that is already finished when mounted is shown whole, starts no timer and does not
 * call onFinish.
 */
export function StreamTextTimerWidget({ item, index, onFinish }: StreamTextTimerWidgetProps) {
  const text = item.content.content ?? '';
  const [shown, setShown] = useState(() => (item.isFinish ? text : ''));
  // The typed length is a ref because the interval's callback is created once and would keep
  // seeing the first render's state.
  const position = useRef(item.isFinish ? text.length : 0);
  // The effect runs once, so the newest onFinish is reached through this ref, not through the
  // closure.
  const finish = useRef(onFinish);
  finish.current = onFinish;
  useEffect(() => {
    if (item.isFinish) return;
    const timer = setInterval(() => {
      // The finish comes one tick after the last characters: a text typed in a single tick is
      // reported on the second, an empty one on the first.
      if (position.current < text.length) {
        const end = nextTypingEnd(text, position.current);
        position.current = end;
        setShown(text.slice(0, end));
        ControllerRegistry.maybeFind(OrvexAiTranslateController)?.scrollToEnd();
      } else {
        clearInterval(timer);
        finish.current(index);
      }
    }, typingTickMs);
    return () => clearInterval(timer);
    // The section and its place do not change while it types.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <QVMarkdown data={shown} />;
}
