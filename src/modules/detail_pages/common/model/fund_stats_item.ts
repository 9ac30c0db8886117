/*
 * Reads one statistic and passes part of it on: fromJson fills the fields, and toJson writes six
 * of them back under the same keys, leaving out rank, hint and is_show. The getters derive the
 * shown text and the drill-down switch from the stored fields at each access.
 */
import { reader } from '@/common/utils/json_reader';

/** One statistic of a statistics group, with what its drill-down list needs. */
export class FundStatsItem {
  stats_name: string | undefined;
  stats_value: unknown;
  stats_rank: string | undefined;
  hint: string | undefined;
  is_show: string | undefined;
  library_id: number | undefined;
  section_id: number | undefined;
  stats_x_field: string | undefined;
  stats_x_field_values: string[] | undefined;

  static fromJson(json: unknown): FundStatsItem {
    const r = reader(json);
    const m = new FundStatsItem();
    m.stats_name = r.str('stats_name');
    const v = r.raw('stats_value');
    m.stats_value = v === null ? undefined : v;
    m.stats_rank = r.str('stats_rank');
    m.hint = r.str('hint');
    m.is_show = r.str('is_show');
    m.library_id = r.int('library_id');
    m.section_id = r.int('section_id');
    m.stats_x_field = r.str('stats_x_field');
    m.stats_x_field_values = r.strList('stats_x_field_values');
    return m;
  }

  /** The drill-down list's parameters as the service names them. */
  toJson(): Record<string, unknown> {
    return {
      stats_name: this.stats_name,
      stats_value: this.stats_value,
      library_id: this.library_id,
      section_id: this.section_id,
      stats_x_field: this.stats_x_field,
      stats_x_field_values: this.stats_x_field_values,
    };
  }

  /** The value as shown: "0" when absent. */
  get valueText(): string {
    const v = this.stats_value;
    if (v === undefined || v === null) return '0';
    // Lists and objects are shown as JSON, so [1, 2] gives "[1,2]"; an empty text stays empty and
    // does not become "0".
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
  }

  get canDrillDown(): boolean {
    // Only an exact "N" turns it off; an absent flag leaves the drill-down open.
    return this.is_show !== 'N';
  }
}
