import { useEffect, useState } from 'react';
import { ControllerRegistry, type ControllerClass } from '@/common/singleton/controller_registry';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';

/**
 * A controller of this view instance only, registered under `prefix` + a
 * microsecond tag while the view is mounted and deleted (closed) when it goes.
 * Null until the first effect ran.
 */
export function useTaggedController<T>(cls: ControllerClass<T>, prefix: string, create: () => T): T | null {
  const [controller, setController] = useState<T | null>(null);
  useEffect(() => {
    const tag = `${prefix}${QVUniqueTagUtils.getTagWithCode()}`;
    const c = ControllerRegistry.put(cls, create(), tag);
    setController(c);
    return () => {
      ControllerRegistry.delete(cls, tag);
    };
    // One controller per mount: the class, prefix and factory are fixed for a view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return controller;
}
