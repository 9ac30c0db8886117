// The service's texts for a locked list, when its answer carries none.

/** The default of a no-right cover, pop-up or placeholder (the blank after the break is the service's own). */
export const noRightMessage = '暂无权限查看，成为栎鸮VIP\n 可获得更多权限';
