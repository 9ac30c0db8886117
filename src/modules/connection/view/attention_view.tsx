// The follow button of a person: "关注" / "已关注", a spinner while a request runs.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { SpinLoading } from '@/common/base_widget/refresh_parts';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { asMap } from '@/common/utils/json_reader';
import { sp, w } from '@/common/utils/qv_screen_utils';
import type { DataType } from '@/common/config/data_type';
import { assetUrl } from '@/resource';
import { ConnectionService } from '../services/connection_service';

/** 3 not yet known, 0 not followed, 1 followed, 2 a request running. */
export type AttentionState = 0 | 1 | 2 | 3;

/** "Y", true or {"is_friend": "Y" | true} all say the user follows the person. */
function isFollowing(result: unknown): boolean {
  if (result === true || result === 'Y') return true;
  const flag = asMap(result)?.is_friend;
  return flag === true || flag === 'Y';
}

/** The friend id: the user id read as an integer, absent when it is not one. @internal */
export function friendIdOf(userId: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(userId) ? Number(userId.trim()) : undefined;
}

/** Follows (when `followed` is false) or unfollows; the state to show afterwards. @internal */
export async function toggleAttention(friendId: number, followed: boolean, listType: DataType | undefined): Promise<0 | 1> {
  const res = await QVHttpRequest.request(followed ? API.friendDel : API.friendAdd, { parames: { friend_id: friendId } });
  if (!res.isSuccess) return followed ? 1 : 0;
  ConnectionService.refreshList({ curType: listType });
  return followed ? 0 : 1;
}

export interface AttentionViewProps {
  userId: string;
  /** 1 followed, 0 not; without it the service is asked. */
  state?: number | null;
  /** The list the button sits in: the lists reload but that one. */
  listType?: DataType;
  width?: number;
  height?: number;
  radius?: number;
  backgroundColor?: number;
  borderColor?: number;
  borderWidth?: number;
  /** Hears the new state after a follow or unfollow succeeded, so the row holding it can keep it. */
  onChanged?: (followed: boolean) => void;
}

export function AttentionView({
  userId,
  state,
  listType,
  width = 51,
  height = 23,
  radius = 23,
  backgroundColor = 0xffffffff,
  borderColor = 0xff264dca,
  borderWidth = 1,
  onChanged,
}: AttentionViewProps) {
  const friendId = friendIdOf(userId);
  const known = state === 0 || state === 1;
  const [value, setValue] = useState<AttentionState>(known ? (state as 0 | 1) : 3);
  const busy = useRef(false);

  // A row redrawn with a new answer of the list shows that answer.
  useEffect(() => {
    if (known && !busy.current) setValue(state as 0 | 1);
  }, [known, state]);

  useEffect(() => {
    if (friendId === undefined || known) return;
    let live = true;
    void QVHttpRequest.request(API.friendQuery, { parames: { friend_id: friendId }, isShowToast: false }).then((res) => {
      // A failed query shows "关注".
      if (live && !busy.current) setValue(res.isSuccess && isFollowing(res.data?.result) ? 1 : 0);
    });
    return () => {
      live = false;
    };
  }, [friendId, known]);

  // At least the design's size: a larger text size makes it grow rather than cut its label.
  const box = { minWidth: w(width), minHeight: w(height), borderRadius: w(radius), flex: '0 0 auto', boxSizing: 'border-box' } as const;
  // No id, or not known yet: an empty box of the button's size.
  if (friendId === undefined || value === 3) return <span style={box} aria-hidden="true" />;

  const tap = (e: MouseEvent): void => {
    e.stopPropagation();
    if (busy.current || value === 2) return;
    busy.current = true;
    const before = value === 1;
    setValue(2);
    void toggleAttention(friendId, before, listType).then((next) => {
      busy.current = false;
      setValue(next);
      if (next !== (before ? 1 : 0)) onChanged?.(next === 1);
    });
  };

  const followed = value === 1;
  const common = {
    ...box,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    padding: 0,
    fontSize: sp(12),
    cursor: value === 2 ? 'default' : 'pointer',
    whiteSpace: 'nowrap',
  } as const;
  return (
    <button
      type="button"
      onClick={tap}
      data-testid="attention-view"
      data-state={value}
      aria-busy={value === 2}
      disabled={value === 2}
      style={
        followed
          ? { ...common, border: `1px solid ${color(0xffdcdee3)}`, background: color(backgroundColor), color: color(0xff858a99) }
          : { ...common, border: `${borderWidth}px solid ${color(borderColor)}`, background: color(backgroundColor), color: color(0xff264dca) }
      }
    >
      {value === 2 ? (
        <SpinLoading style={{ '--size': `${w(12)}px` }} color="#264DCA" />
      ) : followed ? (
        '已关注'
      ) : (
        <>
          <img src={assetUrl('lib/resource/image/connect/attention_add.svg')} alt="" width={w(8)} height={w(8)} />
          关注
        </>
      )}
    </button>
  );
}
