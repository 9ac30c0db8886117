/*
 * Parses pages of a fund manager's executives and related parties. Each row class copies the JSON
 * fields under their own names, and the list class holds rows of either kind with the total. Its
 * reader turns a row parser into a page parser, and the two constants at the end are the page
 * parsers the service passes on.
 */
import { reader } from '@/common/utils/json_reader';
import { mapElements } from '../../common/model/huaxiang_list';

/**
 * The fields keep their JSON names because the row converter reads an executive by those keys,
 * manager_executive_name among them; renaming one would lose its value in the row.
 */
class FundmmExecutive {
  manager_executive_name: string | undefined;
  manager_executive_position: string | undefined;
  manager_executive_qualification: string | undefined;

  static fromJson(json: unknown): FundmmExecutive {
    const r = reader(json);
    const m = new FundmmExecutive();
    m.manager_executive_name = r.str('manager_executive_name');
    m.manager_executive_position = r.str('manager_executive_position');
    m.manager_executive_qualification = r.str('manager_executive_qualification');
    return m;
  }
}

class FundmmRelate {
  manager_relatedmanager_manager_name: string | undefined;
  manager_relatedmanager_register_no: string | undefined;
  manager_relatedmanager_org_code: string | undefined;
  manager_relatedmanager_primary_invest_type: string | undefined;

  static fromJson(json: unknown): FundmmRelate {
    const r = reader(json);
    const m = new FundmmRelate();
    m.manager_relatedmanager_manager_name = r.str('manager_relatedmanager_manager_name');
    m.manager_relatedmanager_register_no = r.str('manager_relatedmanager_register_no');
    m.manager_relatedmanager_org_code = r.str('manager_relatedmanager_org_code');
    m.manager_relatedmanager_primary_invest_type = r.str('manager_relatedmanager_primary_invest_type');
    return m;
  }
}

/** A page of executives or related parties with the total ("count", which the group head reads). */
export class FundmmListResult<M> {
  list: M[] | undefined;
  count: number | undefined;

  static reader<M>(fromJson: (json: unknown) => M): (json: unknown) => FundmmListResult<M> {
    return (json) => {
      const m = new FundmmListResult<M>();
      m.list = mapElements(json, 'list', fromJson);
      // reader here is the imported JSON reader, not the static method of the same name, which
      // would need the class name before it.
      m.count = reader(json).int('count');
      return m;
    };
  }
}

export type FundmmExecutiveResult = FundmmListResult<FundmmExecutive>;
export type FundmmRelateResult = FundmmListResult<FundmmRelate>;
/**
 * The constant shares its name with the type above, so one import gives both.
 */
export const FundmmExecutiveResult = { fromJson: FundmmListResult.reader(FundmmExecutive.fromJson) };
export const FundmmRelateResult = { fromJson: FundmmListResult.reader(FundmmRelate.fromJson) };
