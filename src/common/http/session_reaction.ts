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
    void imSession().logout().catch(() => false);
    userSession().clear();
    QVRouter.replaceAll(RouterName.codeLogin);
  }, 100);
}
