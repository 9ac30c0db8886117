// The list and tab kinds that page titles are made of. Their enums belong to the data
// library; it registers their members here (name and Chinese title), so analytics
// reads them without depending on that module.

export interface AnalyticsKind {
  /** The member name, as in routes such as "/app/connection/connectFriend". */
  readonly name: string;
  readonly title: string;
}

export class AnalyticsKinds {
  private static dataTypes: readonly AnalyticsKind[] = [];
  private static dataSubTypes: readonly AnalyticsKind[] = [];

  static register({ dataTypes, dataSubTypes }: { dataTypes?: readonly AnalyticsKind[]; dataSubTypes?: readonly AnalyticsKind[] }): void {
    if (dataTypes) AnalyticsKinds.dataTypes = dataTypes.map((k) => ({ name: k.name, title: k.title }));
    if (dataSubTypes) AnalyticsKinds.dataSubTypes = dataSubTypes.map((k) => ({ name: k.name, title: k.title }));
  }

  static dataType(name: string | undefined): AnalyticsKind | undefined {
    return name === undefined ? undefined : AnalyticsKinds.dataTypes.find((k) => k.name === name);
  }

  static dataSubType(name: string | undefined): AnalyticsKind | undefined {
    return name === undefined ? undefined : AnalyticsKinds.dataSubTypes.find((k) => k.name === name);
  }

  /** The title of a `DataType` member handed over as a route argument. */
  static dataTypeTitleOf(value: unknown): string | undefined {
    if (value === null || typeof value !== 'object') return undefined;
    const m = /^DataType\.(\w+)$/.exec(String(value));
    if (!m) return undefined;
    const own = (value as { title?: unknown }).title;
    if (typeof own === 'string') return own;
    return AnalyticsKinds.dataType(m[1])?.title;
  }

  static _resetForTests(): void {
    AnalyticsKinds.dataTypes = [];
    AnalyticsKinds.dataSubTypes = [];
  }
}
