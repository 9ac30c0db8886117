// The pictures of the empty and error views. The offline shell keeps them (scripts/app_shell.ts):
// the view that says the network is gone must not need it for its own picture.
export const statePictures = {
  empty: 'empty_state_img.png',
  netError: 'net_err_state_img.png',
  serverError: 'serve_err_state_img.png',
  forbidden: 'forbidden_state_img.png',
} as const;
