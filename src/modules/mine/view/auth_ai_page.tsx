// "智能助手权限": the assistant's options, held by the page only — every opening starts afresh.
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVTextFiled, QVTextFiledType } from '@/common/base_widget/text_field_widget';
import { color } from '@/common/extension/color_extension';
import { sp, w } from '@/common/utils/qv_screen_utils';

/**
 * The starting values, in display order. A title is also its row's React key and its switch's
 * accessible label, so titles must stay distinct.
 */
const aiAuthOptions: readonly { title: string; value: boolean }[] = [
  { title: '启用智能助手自动回答问题', value: true },
  { title: '使用个人简介', value: true },
  { title: '使用工作经历', value: true },
  { title: '使用教育经历', value: true },
  { title: '使用投资偏好', value: true },
  { title: '使用投资案例', value: false },
  { title: '其他关于回答的描述', value: true },
];

/**
 * Only the top has a vertical margin, which sets the gap between stacked cards. The text card
 * below overrides the padding with an even 12.
 */
const card = { background: '#fff', borderRadius: 8, margin: `10px ${w(12)}px 0`, padding: `4px ${w(15)}px` } as const;

/**
 * The text field is given no value or change handler, so what is typed there does not reach the
 * page's state.
 */
export function AuthAiPage() {
  // Each mount copies the option objects, and a switch replaces its own row with a new object. The
  // module-level defaults therefore keep their values, and the next opening shows them again.
  const [options, setOptions] = useState(() => aiAuthOptions.map((o) => ({ ...o })));
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="智能助手权限" />}
      body={
        <div data-testid="auth-ai-page" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={card}>
            {options.map((o, i) => (
              <div key={o.title} style={{ display: 'flex', alignItems: 'center', height: 48 }}>
                <span style={{ flex: 1, fontSize: sp(14), fontWeight: 600, color: color(0xff15181d) }}>{o.title}</span>
                <span style={{ transform: 'scale(0.8)', transformOrigin: 'right center' }}>
                  <Switch
                    checked={o.value}
                    aria-label={o.title}
                    onChange={(v) => setOptions((all) => all.map((x, j) => (j === i ? { ...x, value: v } : x)))}
                  />
                </span>
              </div>
            ))}
          </div>
          <div style={{ ...card, padding: w(12) }}>
            <QVTextFiled type={QVTextFiledType.QVTextFiledAutoHeightType} maxLine={5} backgroundColor={0xfff5f7fc} />
          </div>
        </div>
      }
    />
  );
}
