// The single-field editor's state and its project picker.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { SearchAssociateItem } from '@/modules/search';
import { SearchServices } from '@/modules/search/services/search_services';
import type { PersonEditType } from './person_edit_type';

/** A full name that names something: not empty, not the text "null". */
function hasFullName(item: SearchAssociateItem): boolean {
  const n = item.fullName;
  return typeof n === 'string' && n !== '' && n !== 'null';
}

export class EditController {
  hasFocus = false;
  saveDisabled = true;
  associateList: SearchAssociateItem[] = [];
  private asked = 0;

  constructor() {
    makeObservable(this, {
      hasFocus: observable,
      saveDisabled: observable,
      associateList: observableRef,
      setFocus: action,
      setSaveDisabled: action,
      setAssociateList: action,
    });
  }

  setFocus(v: boolean): void {
    this.hasFocus = v;
  }
  setSaveDisabled(v: boolean): void {
    this.saveDisabled = v;
  }
  setAssociateList(v: SearchAssociateItem[]): void {
    this.associateList = v;
  }

  /** Companies for the typed text; an answer to an older text is dropped. */
  async getCompanyAndInvestor(text: string, _type: PersonEditType): Promise<void> {
    const input = text.trim();
    if (input === '') return;
    const ask = ++this.asked;
    const groups = await SearchServices.searchAssociate(input, { limit: 10 });
    if (ask !== this.asked) return;
    const projects = groups?.find((g) => g.type === 'project')?.list ?? [];
    this.setAssociateList(projects.filter(hasFullName));
  }

  /** The field was cleared: older answers no longer count. */
  forgetSearches(): void {
    this.asked++;
    this.setAssociateList([]);
  }
}
