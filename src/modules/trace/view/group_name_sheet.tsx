// The create or rename sheet of a trace group: the name field and its save.
import { useState } from 'react';
import { color } from '@/common/extension/color_extension';
import { QVBottomSheet, type QVContext } from '@/common/tools/bottom_sheet';
import { closeTopRoute } from '@/common/tools/dialog';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';

/**
 * Knows nothing of groups or requests: onSave does the writing and answers whether it worked, and
 * onSaved is told only about success. After a false the sheet stays open with the typed name.
 */
function GroupNameBody({ initialName, onSave, onSaved }: { initialName: string; onSave: (name: string) => Promise<boolean>; onSaved: () => void }) {
  // Seeded once from initialName; afterwards the field alone decides the text.
  const [name, setName] = useState(initialName);
  const [busy, setBusy] = useState(false);
  const save = async (): Promise<void> => {
    // As the grey button: an empty name saves nothing, also from the keyboard.
    if (busy || name === '') return;
    setBusy(true);
    // The name goes out exactly as typed, without trimming; the input caps it at 30 characters.
    const ok = await onSave(name);
    // Released for both outcomes, so a refused name can be corrected and sent again.
    setBusy(false);
    if (ok) onSaved();
  };
  // Only colours the button and sets aria-disabled; the click handler stays attached, and the
  // guard in save does the actual blocking.
  const active = name !== '';
  return (
    <div style={{ padding: `${w(12)}px ${w(15)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 40, border: `1px solid ${color(0xffe5e6eb)}`, borderRadius: 6, padding: '0 8px 0 12px' }}>
        <input
          aria-label="组合名称"
          placeholder="分组名称"
          value={name}
          maxLength={30}
          autoFocus
          enterKeyHint="done"
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            // Enter takes the same path as the button, so the busy and empty-name checks hold for
            // it too.
            if (e.key === 'Enter') void save();
          }}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: sp(14), background: 'transparent' }}
        />
        {name !== '' && (
          <img role="button" tabIndex={0} aria-label="清除" alt="" src={assetUrl('lib/resource/image/common/icon_text_filed_clear.svg')} width={16} height={16} onClick={() => setName('')} style={{ cursor: 'pointer' }} />
        )}
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-disabled={!active}
        onClick={() => void save()}
        style={{
          marginTop: 16,
          height: w(44),
          borderRadius: 6,
          background: color(active ? 0xff264dca : 0xffc4c6cd),
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(15),
          fontWeight: 600,
          opacity: busy ? 0.6 : 1,
          cursor: active ? 'pointer' : 'default',
        }}
      >
        确认
      </div>
    </div>
  );
}

function SheetHeader({ title }: { title: string }) {
  // Shared by 取消 and the empty block opposite it; equal widths keep the title in the middle.
  const side = { width: 48, flex: '0 0 48px' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: `0 ${w(15)}px` }}>
      <div role="button" tabIndex={0} style={{ ...side, fontSize: sp(14), color: color(0xff858a99), cursor: 'pointer' }} onClick={() => closeTopRoute()}>
        取消
      </div>
      <div style={{ flex: 1, textAlign: 'center', fontSize: sp(15), fontWeight: 600, color: color(0xff15181d) }}>{title}</div>
      <div style={side} />
    </div>
  );
}

/** Yields true after a successful save and false when the sheet closed without one. */
export async function showGroupNameSheet(context: QVContext, { title, initialName, save }: { title: string; initialName: string; save: (name: string) => Promise<boolean> }): Promise<boolean> {
  // Written by onSaved and read after the sheet has closed. 取消 leaves it alone, so cancelling
  // yields false.
  let saved = false;
  const onSaved = (): void => {
    // Set ahead of the close, since the code after the await below reads it as soon as the sheet
    // is gone.
    saved = true;
    closeTopRoute();
  };
  // Dragging is off here.
  await QVBottomSheet.showBase(context, <GroupNameBody initialName={initialName} onSave={save} onSaved={onSaved} />, {
    header: <SheetHeader title={title} />,
    enableDrag: false,
  });
  // Reached only once showBase has settled, so the value is final.
  return saved;
}
