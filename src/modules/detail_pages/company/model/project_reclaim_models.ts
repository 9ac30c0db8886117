// The claim identities the service offers.
import { reader } from '@/common/utils/json_reader';
import { PersonAuthIdentifyList } from '@/modules/mine';

export class ReclaimIdentityResult {
  list: PersonAuthIdentifyList[] | null = null;

  static fromJson(json: unknown): ReclaimIdentityResult {
    const m = new ReclaimIdentityResult();
    // An answer without a readable "list" gives null here, not undefined, so callers have one
    // absent value to check.
    m.list = reader(json).models('list', PersonAuthIdentifyList.fromJson) ?? null;
    return m;
  }
}
