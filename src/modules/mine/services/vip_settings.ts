// Settings of the membership pages (see .env.example).

export const VipSettings = {
  /** The support persona named after "申请发票请联系". */
  supportName: import.meta.env.VITE_VIP_SUPPORT_NAME || '栎鸮客服',
  /** The app-download QR picture of the invitation poster; on the app's own origin by default. */
  inviteQrUrl: import.meta.env.VITE_INVITE_QR_URL || '/file/mobile/app_download_h5_qrcode.png',
} as const;
