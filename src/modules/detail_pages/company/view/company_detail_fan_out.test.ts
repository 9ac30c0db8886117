/*
 * Tests how the company page spreads its section requests over several timer tasks. The registered
 * loaders only record their section's name in asked, so the array shows both which sections were
 * called and in what order. Fake timers let each test stop after the first batch or run through to
 * the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { CompanyDetailController, companySectionOrder, registerCompanySection } from './company_detail_page';
import { CompanyDetailMainController } from './company_detail_main_controller';

// Thirteen sections with calls of their own, about as many as the page has.
const asked: string[] = [];
const requestTypes = companySectionOrder.slice(-13);
// Registered once for the whole file, since the table belongs to the module and outlives a single
// test. Only the last thirteen are taken, which leaves the first section free to arrive late in
// the last test.
for (const type of requestTypes) registerCompanySection(type, { view: () => null, load: () => void asked.push(type.enumName) });

beforeEach(() => {
  vi.useFakeTimers();
  asked.length = 0;
  ControllerRegistry.dispose();
  // The main controller under this tag stands for an open page. An empty object is enough, because
  // these tests depend on its presence alone.
  ControllerRegistry.put(CompanyDetailMainController, {} as CompanyDetailMainController, 'p1');
});
afterEach(() => vi.useRealTimers());

describe('the section fan-out', () => {
  it('asks every section once, a few per task, in the same order', () => {
    const c = new CompanyDetailController('p1');
    c.getAllDataRequest();
    // The first four go out within the call itself, before a timer has run; the other nine wait
    // for later tasks. The second call further down must add nothing.
    expect(asked).toHaveLength(4);
    vi.runAllTimers();
    c.getAllDataRequest();
    vi.runAllTimers();
    expect(asked).toEqual(requestTypes.map((t) => t.enumName));
  });

  it('leaves the rest unasked once the page has gone', () => {
    new CompanyDetailController('p1').getAllDataRequest();
    ControllerRegistry.delete(CompanyDetailMainController, 'p1');
    vi.runAllTimers();
    expect(asked).toHaveLength(4);
  });

  it('asks a section whose code comes after the fan-out once, as it registers', async () => {
    // A page table of its own: the section registered here would stay in the others' table.
    vi.resetModules();
    // After the reset these imports give fresh copies, so the registry and the controller class
    // must be imported again too; the ones at the top belong to the old copies.
    const page = await import('./company_detail_page');
    const { ControllerRegistry: registry } = await import('@/common/singleton/controller_registry');
    const { CompanyDetailMainController: Main } = await import('./company_detail_main_controller');
    registry.put(Main, {} as CompanyDetailMainController, 'p1');
    for (const type of page.companySectionOrder.slice(-13)) page.registerCompanySection(type, { view: () => null, load: () => void asked.push(type.enumName) });
    const c = new page.CompanyDetailController('p1');
    c.getAllDataRequest();
    vi.runAllTimers();
    const late = page.companySectionOrder[0];
    page.registerCompanySection(late, { view: () => null, load: () => void asked.push(late.enumName) });
    // Called twice on purpose: the late section must still be asked once, making 13 + 1 = 14
    // requests.
    c.onSectionsAdded();
    c.onSectionsAdded();
    vi.runAllTimers();
    expect(asked.filter((a) => a === late.enumName)).toEqual([late.enumName]);
    expect(asked).toHaveLength(requestTypes.length + 1);
  });
});
