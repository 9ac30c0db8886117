// The URLs of the asset folders beyond the common one, and of the common ones no start page draws
// (the list is ./index.ts's too), by the same keys as the common ones in ./index.ts: a file of
// their own, which the start does not load (see `loadAssetUrls`).
export const assetUrls: Record<string, string> = {
  ...import.meta.glob(['./image/**/*.{svg,png,jpg,jpeg,webp,gif}', '!./image/common/**'], { eager: true, query: '?url', import: 'default' }),
  ...import.meta.glob(
    './image/common/{ai_feed_back_ic,ai_translate,blue_bg,group_permission _bg,icon_arrow_filter,icon_hot,icon_text_filed_clear,icon_v,icon_yes,kefu_ic,pdf_ic,permission_v_icon,qv_logo,qv_logo_thumb,round_check_noselect,round_check_select,round_check_unSelect,share_hb_ic,share_wx_favorite_ic,share_wx_session_ic,share_wx_timeline_ic}.*',
    { eager: true, query: '?url', import: 'default' },
  ),
};
