// The signal that connection lists reload after a follow, a relationship notice
// or a group change; `curType` names the list kind that caused it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DataType } from '@/common/config/data_type';

export class AttentionController {
  curType: DataType | undefined = undefined;
  /** Flipped on every firing: views react to the change, whatever the value. */
  signal = false;
  /** Counts firings, so an unchanged kind still reads as a new one. */
  fired = 0;

  constructor() {
    makeObservable(this, { curType: observableRef, signal: observable, fired: observable, fire: action });
  }

  fire(curType: DataType | undefined): void {
    this.curType = curType;
    this.signal = !this.signal;
    this.fired++;
  }
}
