// The small rotating icon shown while an answer is still being written.
import { assetUrl } from '@/resource';
import styles from './chat_widgets.module.css';

export function ChatLoadingWidget({ size = 20 }: { size?: number }) {
  return <img src={assetUrl('lib/resource/image/chat/chat_load_ic.png')} alt="" width={size} height={size} className={styles.spin} data-testid="chat-loading" />;
}
