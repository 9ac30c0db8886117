/** Fade-in time, in ms, of detail content views and row cells. */
export const detailTweenAnimationDuration = 500;
