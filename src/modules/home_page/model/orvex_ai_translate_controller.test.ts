import { describe, expect, it } from 'vitest';
import { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { AiTranslateResultModel } from './home_models';
import { OrvexAiTranslateController, nextTypingEnd } from './orvex_ai_translate_controller';

function typed(text: string): number[] {
  const ends: number[] = [];
  for (let p = 0; p < text.length; ) ends.push((p = nextTypingEnd(text, p)));
  return ends;
}

describe('typing', () => {
  it.each([
    ['123456789012', [5, 10, 12]],
    ['', []],
    ['abcd😀xyz', [6, 9]],
    ['abc😀', [5]],
  ])('%j is shown at %j', (text, ends) => {
    expect(typed(text)).toEqual(ends);
  });
});

describe('OrvexAiTranslateController', () => {
  const result = (content: unknown[], message = '') =>
    new DetailResultModel({ data: AiTranslateResultModel.fromJson({ content, share_pic_url: 'p' }), showState: PageDataShowState.sussessState, netResult: { message } as never });

  it('plays the sections one after another', () => {
    const c = new OrvexAiTranslateController();
    c.apply(result([{ content: 'a' }, { content: '' }, { content: 'c' }]));
    expect(c.streamItems.length).toBe(1);
    c.onItemFinish(0);
    c.onItemFinish(0);
    expect(c.streamItems.length).toBe(2);
    c.onItemFinish(1);
    c.onItemFinish(2);
    expect(c.streamItems.map((i) => i.content.content)).toEqual(['a', '', 'c']);
  });

  it('no sections, or a failure, is the empty view with the message', () => {
    const c = new OrvexAiTranslateController();
    c.apply(result([], '今日暂无解读'));
    expect([c.pageState, c.emptyTitle]).toEqual([PageDataShowState.emptyDataState, '今日暂无解读']);
    c.apply(new DetailResultModel({ showState: PageDataShowState.seversError }));
    expect([c.pageState, c.emptyTitle]).toEqual([PageDataShowState.emptyDataState, '暂无相关数据']);
  });
});
