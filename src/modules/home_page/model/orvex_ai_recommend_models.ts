// The cards of the AI tab's "推荐" scene: the latest funding events and the
// service's question modules.
import { QVColors } from '@/common/extension/color_extension';
import { asMap, reader } from '@/common/utils/json_reader';

export const defaultCardColor = 0xffdbe9fd;
export const defaultTitleColor = 0xff00174d;

/**
 * A server colour text: "#DBE9FD", "DBE9FD", "ABC" (→ "AABBCC") or eight digits
 * with alpha. Anything else gives `fallback`.
 * @internal
 */
export function moduleColor(text: string | null | undefined, fallback: number): number {
  const s = (text ?? '').trim().replace(/^#/, '');
  if (!/^(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(s)) return fallback >>> 0;
  return QVColors.fromHex(s, fallback);
}

export class OrvexAiRecommendDataType {
  static readonly event = new OrvexAiRecommendDataType('event');
  static readonly question = new OrvexAiRecommendDataType('question');
  static readonly values: readonly OrvexAiRecommendDataType[] = [OrvexAiRecommendDataType.event, OrvexAiRecommendDataType.question];
  private constructor(readonly name: string) {}
  toString(): string {
    return `OrvexAiRecommendDataType.${this.name}`;
  }
}

/** One funded company of the event card. */
export class AIHomeCompanyList {
  id?: number;
  code?: string;
  name?: string;
  logo?: string;
  roundName?: string;
  fundingDateStr?: string;

  static fromJson(json: unknown): AIHomeCompanyList {
    const r = reader(json);
    const m = new AIHomeCompanyList();
    m.id = r.int('id');
    m.code = r.str('code');
    m.name = r.str('name');
    m.logo = r.str('logo');
    m.roundName = r.str('roundName');
    m.fundingDateStr = r.str('fundingDateStr');
    return m;
  }
}

export class OrvexAiEventRecommendModel {
  homeCompanyList?: AIHomeCompanyList[];

  static fromJson(json: unknown): OrvexAiEventRecommendModel {
    const m = new OrvexAiEventRecommendModel();
    m.homeCompanyList = reader(json).models('homeCompanyList', AIHomeCompanyList.fromJson);
    return m;
  }
}

/** The parameters of a recommended question. */
export class QParamsModel {
  project_name?: string;
  question?: string;

  constructor(init: { project_name?: string; question?: string } = {}) {
    this.project_name = init.project_name;
    this.question = init.question;
  }

  static fromJson(json: unknown): QParamsModel {
    const r = reader(json);
    return new QParamsModel({ project_name: r.str('project_name'), question: r.str('question') });
  }

  /** A JSON text of an object; nothing for an empty text, broken JSON or another kind. */
  static parse(text: string | undefined): QParamsModel | undefined {
    if (!text) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    return asMap(json) ? QParamsModel.fromJson(json) : undefined;
  }
}

/** One question of a module. */
export class QItems {
  title?: string;
  params?: string;
  paramsModel?: QParamsModel;

  static fromJson(json: unknown): QItems {
    const r = reader(json);
    const m = new QItems();
    m.title = r.str('title');
    m.params = r.str('params');
    m.paramsModel = QParamsModel.parse(m.params);
    return m;
  }
}

/** One question module: its look and what a tap does (`module_type`). */
export class OrvexAiQuestionModel {
  module_name?: string;
  module_icon?: string;
  module_type?: number;
  background_color?: string;
  title_color?: string;
  items?: QItems[];

  static fromJson(json: unknown): OrvexAiQuestionModel {
    const r = reader(json);
    const m = new OrvexAiQuestionModel();
    m.module_name = r.str('module_name');
    m.module_icon = r.str('module_icon');
    m.module_type = r.int('module_type');
    m.background_color = r.str('background_color');
    m.title_color = r.str('title_color');
    m.items = r.models('items', QItems.fromJson);
    return m;
  }

  get cardColor(): number {
    return moduleColor(this.background_color, defaultCardColor);
  }

  get titleColor(): number {
    return moduleColor(this.title_color, defaultTitleColor);
  }
}

/** One card of the grid. */
export class OrvexAiDataModel {
  constructor(
    readonly type: OrvexAiRecommendDataType,
    readonly name: string,
    readonly data: OrvexAiEventRecommendModel | OrvexAiQuestionModel,
  ) {}
}
