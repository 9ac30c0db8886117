/*
 * Draws the fund's head from the controller registered under the page tag, reducing its record to
 * the few figures the shared head view takes.
 */
import { useState } from 'react';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import type { FundDetailResult } from '../../common/model/fund_detail_result';
import { FundDetailMainController } from './fund_detail_main_controller';
import { FundLikeHeadView, type HeadFigures } from '../../common/fund_like/fund_like_head_view';

/**
 * With no record or no status the badge reads '未备案'; ?? lets an empty string from the record
 * through as it is.
 */
function fundHeadFigures(record: FundDetailResult | undefined): HeadFigures {
  return {
    name: record?.name ?? '',
    badge: record?.amac_beian_status ?? '未备案',
    historyNames: record?.historyNames ?? [],
    relateInvestor: record?.relateInvestor,
  };
}

/** The fund's head; it reads the record once, as it is when the head is made. */
export function FundDetailHeadView({ tag }: { tag: string }) {
  // The initialiser runs on mount, so a tag changed later does not swap the controller.
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(FundDetailMainController, () => new FundDetailMainController({ tag }), tag));
  const [figures] = useState(() => fundHeadFigures(controller.record));
  return <FundLikeHeadView controller={controller} figures={figures} />;
}
