// The plug-in's own pictures ("lib/image/…").
import close from './image/close.svg';
import search from './image/search.svg';
import clear from './image/clear.svg';
import nodeIcon from './image/node_icon.svg';
import select0 from './image/select_0.svg';
import select1 from './image/select_1.svg';
import select2 from './image/select_2.svg';
import arrowUp from './image/arrow_up.svg';
import arrowDown from './image/arrow_down.svg';
import noData from './image/no_data.svg';

export const treeImages = { close, search, clear, nodeIcon, select0, select1, select2, arrowUp, arrowDown, noData };

/** The check-mark picture of a state. */
export function selectImage(selectedType: number): string {
  // The picture numbers run one ahead of the states: 1 (selected) gives `select2`, 0 (partly
  // selected) gives `select1`. Any other value, -1 included, falls through to the empty mark
  // `select0`.
  return selectedType === 1 ? select2 : selectedType === 0 ? select1 : select0;
}
