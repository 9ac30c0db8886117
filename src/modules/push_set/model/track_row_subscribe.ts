// Switching the push of one trace group row, shared by the settings page and the
// trace push detail page.
import { runInAction } from 'mobx';
import { QVToast } from '@/common/public/qv_toast';
import { PushSetServices, showUpdateFailed } from '../services/push_set_services';
import type { ResultTow } from './push_set_model';

/**
 * `rows` is read again once the service agrees: a reload may have replaced the
 * list meanwhile, and the row is then updated wherever it stands, if at all.
 */
export async function toggleTrackRowSubscribe(rows: () => ResultTow[], index: number, subscribe: boolean, noPlanText: string): Promise<void> {
  const row = rows()[index];
  if (!row) return;
  if (row.categoryId === undefined) {
    QVToast.show(noPlanText);
    return;
  }
  const ok = await PushSetServices.updateTrackPush({ trackType: row.trackType ?? 0, trackListId: row.trackListId ?? 0, categoryId: row.categoryId, subscribe });
  if (!ok) {
    showUpdateFailed();
    return;
  }
  runInAction(() => {
    const list = rows();
    const i = list.indexOf(row);
    if (i >= 0) list[i] = row.copyWith({ userSubscribe: subscribe });
  });
}
