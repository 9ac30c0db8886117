import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import { API } from '@/common/http/http_api_url';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { asMap } from '@/common/utils/json_reader';

/** "Y", true or {"is_friend": "Y" | true} all say the user follows the person. */
function isFollowing(result: unknown): boolean {
  if (result === true || result === 'Y') return true;
  const flag = asMap(result)?.is_friend;
  return flag === true || flag === 'Y';
}

const base = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  flex: '0 0 auto',
  height: 24,
  minWidth: 52,
  padding: '0 10px',
  borderRadius: 12,
  fontSize: 12,
  fontWeight: 600,
  cursor: 'pointer',
  boxSizing: 'border-box',
} as const;

const plusIcon = (
  <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
    <path d="M5 1v8M1 5h8" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
  </svg>
);

/**
 * The follow button of a person; an id that is not an integer draws nothing.
 * With `state` (1 followed, 0 not) it starts there, else it asks the service.
 */
export function AttentionView({ userId, state }: { userId: string; state?: number | null }) {
  const valid = /^\s*[+-]?\d+\s*$/.test(userId);
  const friendId = valid ? Number(userId.trim()) : 0;
  const known = state === 0 || state === 1;
  const [following, setFollowing] = useState<boolean | null>(known ? state === 1 : null);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    if (!valid || known) return;
    let live = true;
    void QVHttpRequest.request(API.friendQuery, { parames: { friend_id: friendId }, isShowToast: false }).then((res) => {
      if (live && res.isSuccess) setFollowing(isFollowing(res.result));
    });
    return () => {
      live = false;
    };
  }, [valid, known, friendId]);

  if (!valid || following === null) return null;

  const tap = (e: MouseEvent): void => {
    e.stopPropagation();
    // A second tap while one is under way is dropped.
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const before = following;
    const api = before ? API.friendDel : API.friendAdd;
    void QVHttpRequest.request(api, { parames: { friend_id: friendId } })
      .then((res) => setFollowing(res.isSuccess ? !before : before))
      .finally(() => {
        busy.current = false;
        setSending(false);
      });
  };

  return (
    <button
      type="button"
      onClick={tap}
      data-testid="attention-view"
      aria-busy={sending}
      style={following ? { ...base, border: 'none', background: '#F2F3F7', color: '#858A99' } : { ...base, border: '1px solid #264DCA', background: '#FFFFFF', color: '#264DCA' }}
    >
      {sending ? <SpinLoading style={{ '--size': '12px', '--color': following ? '#858A99' : '#264DCA' }} /> : following ? null : plusIcon}
      {following ? '已关注' : '关注'}
    </button>
  );
}
