// The rows this page kind draws for the full lists of its sections.
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import type { InvestmentCaseModel } from '../model/people_models';
import { PInvestmentCaseCell, PWorkExpCell } from './people_cells';

/**
 * Module-wide, so a later call of `registerPeopleCells` returns before touching the registry
 * again.
 */
let registered = false;

export function registerPeopleCells(): void {
  if (registered) return;
  registered = true;
  // One cell serves both kinds of page, because `PWorkExpCell` takes an unknown item and sorts out
  // its class through `workFigures`.
  for (const type of [T.person_workExperience, T.investor_workExperience]) {
    DetailRegistry.registerCell(type, (_config, item) => <PWorkExpCell item={item.data} last={item.isLast} />);
  }
  for (const type of [T.person_investmentCase, T.person_serviceCase]) {
    DetailRegistry.registerCell(type, (_config, item) => <PInvestmentCaseCell item={item.data as InvestmentCaseModel | undefined} />);
  }
}
