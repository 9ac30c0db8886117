import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { Updatable } from '../model/update_ids';

export interface UpdateBuilderProps {
  controller: Updatable;
  /** The update id this view follows. */
  id: string;
  builder: () => ReactNode;
}

/** Builds `builder` again on each update of `id` (and on changes of observables it reads). */
export const UpdateBuilder = observer(function UpdateBuilder({ controller, id, builder }: UpdateBuilderProps) {
  controller.revision(id);
  return <>{builder()}</>;
});
