// The value a text field edits: its text and its selection (caret when collapsed).

export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
  affinity?: 'upstream' | 'downstream';
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Rewrites each edit of a field. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** What a text-field controller offers for setting its text and caret. */
export interface TextEditingControllerLike {
  value: TextEditingValue;
}

/** @internal */
export class TextEditingControllerExtension {
  /** Sets the text and puts the caret after its last character. */
  static setValue(controller: TextEditingControllerLike, text: string): void {
    const end = text.length;
    controller.value = { text, selection: { baseOffset: end, extentOffset: end } };
  }
}
