// The two buttons of the certification-expiry reminder.
import { color } from '@/common/extension/color_extension';
import { sp } from '@/common/utils/qv_screen_utils';

/**
 * Stateless: both actions belong to the caller, including closing whatever holds the buttons,
 * since neither tap does more than call its callback. The solid blue button calls onAgain and the
 * plain white one below it onCancel.
 */
export function ReminderButtons({ onAgain, onCancel }: { onAgain: () => void; onCancel: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="auth-expire-again"
        onClick={onAgain}
        style={{ height: 38, margin: '10px 15px 0', borderRadius: 6, background: color(0xff264dca), color: '#fff', fontSize: sp(14), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        重新认证
      </div>
      <div
        role="button"
        tabIndex={0}
        data-testid="auth-expire-cancel"
        onClick={onCancel}
        style={{ height: 38, margin: '10px 15px 15px', borderRadius: 6, background: '#fff', color: color(0xff858a99), fontSize: sp(14), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        取消
      </div>
    </div>
  );
}
