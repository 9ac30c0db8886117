// A chip of a chip grid apart from the grid's view: the filter models hold chips long before any grid is drawn.

/** One chip of a chip grid; `flag` is its identity, `extra` its value for the owner. */
export class WrapBtnCommonModel {
  title: string;
  flag: number;
  mutex: boolean;
  showCustomTime: boolean;
  extra: string | undefined;

  constructor({
    title,
    flag,
    mutex = false,
    showCustomTime = false,
    extra,
  }: {
    title: string;
    flag: number;
    mutex?: boolean;
    showCustomTime?: boolean;
    extra?: string;
  }) {
    this.title = title;
    this.flag = flag;
    this.mutex = mutex;
    this.showCustomTime = showCustomTime;
    this.extra = extra;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, flag: this.flag, extra: this.extra ?? null, mutex: this.mutex, showCustomTime: this.showCustomTime };
  }

  toString(): string {
    return `{title:${this.title},flag:${this.flag},extra：${this.extra ?? 'null'}}`;
  }
}
