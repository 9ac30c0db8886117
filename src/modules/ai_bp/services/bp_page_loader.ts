// The "BP解析" scene's page as a chunk of its own: the AI tab loads it when the
// scene is first shown, so the tab's first view carries none of it.
export const loadBpPage = () => import('../view/orvex_ai_bp_page');
