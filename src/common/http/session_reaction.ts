import { HttpRequestManager } from './http_request_manager';
import { imSession } from '../singleton/im_port';
import { userSession } from '../singleton/session_provider';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';

/** The server said the login session is over. */
export function sessionEnded(): void {
  const m = HttpRequestManager.shareInstance;
  m.cancelToken?.abort();
  m.cancelToken = new AbortController();
  setTimeout(() => {
    // A late answer to the account that has just logged out: its session is over already,
    // and the login page on screen keeps what is being typed into it.
    if (!userSession().isLoggedIn()) return;
    void imSession().logout().catch(() => false);
    userSession().clear();
    void QVRouter.showOnly(RouterName.codeLogin);
  }, 100);
}
