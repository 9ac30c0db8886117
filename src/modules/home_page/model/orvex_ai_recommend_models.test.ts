import { describe, expect, it } from 'vitest';
import { moduleColor, OrvexAiQuestionModel, QItems } from './orvex_ai_recommend_models';

describe('moduleColor', () => {
  it.each([
    ['#DBE9FD', 0xffdbe9fd],
    ['DBE9FD', 0xffdbe9fd],
    ['ABC', 0xffaabbcc],
    ['#abc', 0xffaabbcc],
    ['80DBE9FD', 0x80dbe9fd],
    ['', 0xff123456],
    [null, 0xff123456],
    ['DBE9F', 0xff123456],
    ['not-a-colour', 0xff123456],
    ['#GGGGGG', 0xff123456],
  ])('%s', (text, argb) => expect(moduleColor(text, 0xff123456)).toBe(argb));

  it('a module without colours takes the defaults', () => {
    const m = OrvexAiQuestionModel.fromJson({ module_name: 'x' });
    expect([m.cardColor, m.titleColor]).toEqual([0xffdbe9fd, 0xff00174d]);
  });
});

describe('question params', () => {
  it.each([
    ['{"question":"问什么","project_name":"星河","project_id":3}', { question: '问什么', project_name: '星河' }],
    ['{question: 坏了', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['', undefined],
  ])('%s', (params, parsed) => {
    const item = QItems.fromJson({ title: 't', params });
    expect(item.paramsModel === undefined ? undefined : { question: item.paramsModel.question, project_name: item.paramsModel.project_name }).toEqual(parsed);
  });
});
