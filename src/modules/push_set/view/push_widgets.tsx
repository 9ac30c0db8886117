// What the three push pages share: the notification banner, the push switch
// and the row of one trace group.
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { schemeLine, trackTypeKeyOf, type ResultTow } from '../model/push_set_model';
import { QVDialogTwoClass } from './qv_dialog_two_class';

/**
 * Holds no state and does not look at the permission itself. The page decides when to show it and
 * passes in what the button does.
 */
export function NotificationBanner({ onOpen }: { onOpen: () => void }) {
  return (
    <div data-testid="notification-banner" style={{ display: 'flex', alignItems: 'center', gap: w(8), background: color(0xffeaf0ff), padding: `${w(10)}px ${w(15)}px` }}>
      <img src={assetUrl('lib/resource/image/chat/notification_icon.svg')} alt="" width={w(18)} height={w(18)} />
      <span style={{ flex: 1, fontSize: sp(13), color: color(0xff15181d) }}>打开系统通知，重要信息不错过</span>
      <span
        role="button"
        tabIndex={0}
        onClick={onOpen}
        style={{ padding: '4px 12px', borderRadius: 14, background: color(0xff264dca), color: '#fff', fontSize: sp(12), cursor: 'pointer' }}
      >
        去开启
      </span>
    </div>
  );
}

/**
 * The switch keeps no state of its own: it draws `value` and reports a wish. If the owner leaves
 * `value` as it is, the knob stays where it was.
 */
export interface PushSwitchProps {
  value: boolean;
  /** The system lets the app show notices. */
  granted: boolean;
  /**
   * The button has no visible text, so this is its only name for screen readers and for tests that
   * search by role.
   */
  label: string;
  onChange: (value: boolean) => void;
}

/** While notices are not allowed the switch is faint and only explains the way to allow them. */
export function PushSwitch({ value, granted, label, onChange }: PushSwitchProps) {
  // The knob is 20 wide in a track of 44: at left 2 or left 22 it leaves a margin of 2 on its side
  // (22 + 20 + 2 = 44). Changing one size means changing the others.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler on an element around the switch.
        e.stopPropagation();
        // Passes the wanted value, not the present one: a switch that is off calls
        // `onChange(true)`. Without the permission `onChange` is not called, so no change is sent.
        if (granted) onChange(!value);
        else QVDialogTwoClass.showHelp();
      }}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        width: 44,
        height: 24,
        borderRadius: 12,
        border: 'none',
        padding: 0,
        background: color(value ? 0xff264dca : 0xffdcdee3),
        opacity: granted ? 1 : 0.6,
        cursor: 'pointer',
        transition: 'background 0.2s',
      }}
    >
      <span style={{ position: 'absolute', top: 2, left: value ? 22 : 2, width: 20, height: 20, borderRadius: 10, background: '#fff', boxShadow: '0 1px 2px rgba(0,0,0,0.2)', transition: 'left 0.2s' }} />
    </button>
  );
}

/** Opens the group's own push settings; nothing for a type number outside the table. */
function openSingleTracePush(item: ResultTow): Promise<unknown> | undefined {
  // The route carries the type as its key, not its number; the single page turns the key back into
  // the number. A missing list id travels as 0 and a missing name as an empty string.
  const type = trackTypeKeyOf(item.trackType);
  if (type === undefined) return undefined;
  return QVRouter.push(RouterName.singleTracePushSetPage, { extra: { id: item.trackListId ?? 0, type, name: item.trackListName ?? '' } });
}

export interface TrackPushItemProps {
  item: ResultTow;
  /**
   * The row's place in the owner's list, handed back through `onToggle`. It has to match the order
   * in which the owner holds its rows, or another group would be changed.
   */
  index: number;
  onToggle: (index: number, value: boolean) => Promise<void>;
  /**
   * Governs both the tap on the row and the switch, which receives it as `granted`.
   */
  enabled: boolean;
}

/**
 * The tap area and the switch are siblings, so switching a group does not open its page.
 */
export function TrackPushItem({ item, index, onToggle, enabled }: TrackPushItemProps) {
  const name = item.trackListName ?? '';
  return (
    <div data-testid="track-push-item" data-list-id={item.trackListId ?? ''} style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)}px ${w(15)}px` }}>
      <div
        role="button"
        tabIndex={0}
        onClick={() => {
          // A disabled row ignores the tap silently; its switch is the part that shows the help
          // dialog.
          if (enabled) void openSingleTracePush(item);
        }}
        style={{ flex: 1, minWidth: 0, cursor: enabled ? 'pointer' : 'default' }}
      >
        <div style={{ fontSize: sp(14), fontWeight: 500, color: color(0xff15181d), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
        <div style={{ marginTop: 4, fontSize: sp(12), color: color(0xff858a99) }}>{schemeLine(item)}</div>
      </div>
      <PushSwitch value={item.userSubscribe} granted={enabled} label={name} onChange={(v) => void onToggle(index, v)} />
    </div>
  );
}
