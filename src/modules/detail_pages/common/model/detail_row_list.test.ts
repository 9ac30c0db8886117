/*
 * These tests pin how a detail table row is read: which fields exist, which service key feeds each
 * one, and what happens when a value is missing, malformed or of the wrong kind. Fixture rows take
 * the full path, from the library handler through DetailTableModel.fromJson to the row list, while
 * small literal cases call DetailRowList.fromJson directly. Debug logging is switched on and
 * console.debug is spied on around each test, so cases can assert that a message was written or
 * that none was.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withDetailLibraries } from '../../../../../stand_in/fixtures/detail_tables_charts';
import { DetailTableModel } from './detail_table_model';
import { DetailRowList, detailRowFieldKeys } from './detail_row_list';
import { setQvLogEnabled } from '@/platform/debug_log';

// The row's fields in their declared order.
const declared = `newsTitle newsLink newsDomain newsDate peopleId peopleName peoplePhoto peopleDescription pcPosition userId
userIsFriend userVerified fundingDate projectName projectCode projectLogo projectBrief projectQelvoL1TagNames fundingRoundName
fundingMoney fundingInvestorRaw fundingInvestorStr fundGsinfoRegistMoney investorName fundLocationName fundTypeNames
fundGsinfoStartDate fundAmacBeianStatus fundStatsInvestFirmCount investorCode fundInvestFirms gpName gpGsinfoStartDate
gpLocationName gpStatsFundInvestFirmCount gpStatsFundRegistMoney gpAmacBeianStatus gpStatsFundCount latestFundingDate
latestFundingRoundName latestFundingMoney reportId reportCreationDate reportTitle reportFileid reportPages reportSize
reportPublisherNames investedFirmName investedFirmStatus investedFirmRegistCapi investedFirmStartDate investStockPercent
changeDate changeItem beforeContent afterContent gssaStartDate gssaStockName gssaStockType gssaStockPercent gssaShouldCapiMoney
gssaEndDate gsbsiStockType gsbsiStockPercent gsbsiStockName gsbsiShouldCapiMoney gsexeaName gsexeaJobTitle gsexeaStartDate
gsexeaEndDate contactValue contactName contactDate stockListDate exchangeName qelvoL1TagNames investMoney fundingRoundNames
qxjobDate qxjobTitle qxjobQvDomainName cityName qxjobJobType qxjobSource patentRequestDate patentPatentName patentOuthorNum
patentLastStatus ipmarkApplyDate ipmarkRegNumber ipmarkImageUrl ipmarkName ipmarkStatus ipcopyName ipcopyFirstDate
ipcopyTypeName ipcopyNumber ipdomainNumber ipdomainDomain ipdomainCheckDate ipdomainType ipcertType ipcertLicenseName
ipcertRegisterNo ipcertValidStartDate ipcertValidEndDate ipcertState riskaucrelDateFromTo riskaucrelName riskaucrelStartPrice
jstlawdRelDate jstlawdRelCaseNo jstlawdRelCaseCause jstlawdRelType jstlawdRelTitle jstlawdRelJudgeresult jstnoticerelDate
jstnoticerelType jstnoticerelCourt jstnoticerelPeople jstnoticerelContent jstnoticerelUrl jstexecpCaseDate jstexecpCaseNumber
jstexecpAmount jstexecpCourt jstktggrelHearingDate jstktggrelCaseNo jstktggrelCauseAction jstktggrelContent jstktggrelCourt
jstcaserelCaseNo jstcaserelStartDate jstcaserelHearingDate jstcaserelCaseStatus jstcaserelCourt riskeqNumber riskeqPledgor
riskeqPledgorAmount riskeqPledgorCurrency riskeqPawnee riskeqStatus riskpunishDate riskpunishNumber riskpunishContent
riskpunishDepartment riskpunishBasedOn riskcheckRegNo riskcheckDate riskcheckType riskcheckDepartment riskcheckResult
riskhbchfPunishmentDate documentNo punishmentType punishmentBasis punishmentDept riskabInDate riskabDepartment riskabInReason
riskabOutDate riskabOutReason riskfreezeBeExecutedPerson riskfreezeAmount riskfreezeExecutiveCourt riskfreezeNumber
riskfreezeDetailFreezeStartDate riskfreezeDetailFreezeEndDate riskfreezeStatus jstexecCourt jstexecExecutionStatus
jstexecExDepartment jstexecExecutionDesc jstexecFinalDuty riskodtPubDate riskodtTaxpayerNum riskodtOverdueType
riskodtOverdueAmount riskodtCurrOverdueAmount riskhtpStartDate riskhtpType riskhtpCaseType riskhtpTruth riskmtgNumber riskmtgDate
riskmtgDepartment riskmtgDebitScope riskmtgDebitAmount riskmtgDebitPeriod inReason inDate inDepartment outReason outDate
outDepartment eventId eventTitle eventSource eventOccurTime eventImportanceName eventEmotionName eventCateName
latestStockMarketMoney latestStockPe latestStockPb latestStockPs projectQelvoTagNames locationName funding1Date funding1RoundName
funding1Money funding2Date funding2RoundName funding2Money lpEntityName lpBrandName lpEntityLatestInvestFundDate
lpEntityStatsInvestFundMoney lpEntityAmacBeianStatus lpEntityInvestPercentStr lpEntityTypeNames lpEntityLatestInvestFundExitDate
fundName lpEntityLatestInvestDate lpEntityStatsFundRegistMoney lpEntityExitDate fundInvestDate fundExitDate fundLinkStatus
managerInvestorInvestor managerInvestorRateText lpName fundManagerName investors fundingInvestorList`.split(/\s+/);

/**
 * These fields are absent from the key table because fromJson fills them in separate statements,
 * with fallback keys or nested lists. A field moved into the table must leave this list, or the
 * sorted comparison below finds it twice and fails.
 */
const byHand = ['investors', 'lpName', 'fundName', 'fundingInvestorList', 'lpEntityTypeNames', 'fundInvestFirms'];
// Dishonest-debtor rows carry their case number and filing date under keys of their own, which the cell shows.
const keptBeyondDeclared = ['jstexecCaseNumber', 'jstexecDate'];

/**
 * Fetches one library's answer and decodes it as a whole table, so the rows are built the way a
 * real answer's are. A missing level yields an empty list, and a test that then picks a row fails
 * on its first property access.
 */
async function fixtureRows(libraryId: number): Promise<DetailRowList[]> {
  const handler = withDetailLibraries({})['/api/vip/library/init_ori'];
  const answer = await handler({ libraryId }, {} as never);
  return DetailTableModel.fromJson(answer).result?.tableData?.rowList ?? [];
}

let log: MockInstance<typeof console.debug>;
beforeEach(() => {
  // The log switch outlives a single test, so afterEach turns it off again. It has to be on here,
  // or the cases expecting silence would pass without proving anything.
  setQvLogEnabled(true);
  // The empty implementation records calls while keeping the messages out of the test output.
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  setQvLogEnabled(false);
  vi.restoreAllMocks();
});

describe('DetailRowList fields', () => {
  it('covers the 236 declared fields, each once', () => {
    // The length catches a lost name and the set size a repeated one, which a matching total alone
    // could hide.
    expect(declared).toHaveLength(236);
    expect(new Set(declared).size).toBe(236);
    // Sorting both sides makes declaration order irrelevant. The sums are 236 declared plus 2
    // extra on one side, and 6 read by hand plus 232 table keys on the other.
    expect([...Object.keys(detailRowFieldKeys), ...byHand].sort()).toEqual([...declared, ...keptBeyondDeclared].sort());
  });

  // The samples show why keys are written out rather than derived from field names:
  // "fundManagerName" has an unrelated key, and "documentNo" stays in camel case.
  it.each([
    ['projectName', 'project_name'],
    ['fundManagerName', 'investor_manager_gongshang_name'],
    ['documentNo', 'documentNo'],
    ['riskhbchfPunishmentDate', 'riskhbchf_punishment_date'],
  ] as const)('%s reads "%s"', (field, key) => {
    expect(detailRowFieldKeys[field]).toBe(key);
  });

  it('reads an empty object as a row with every field absent', () => {
    // Fields read by hand are assigned even when undefined, so their names exist on the row;
    // filtering by value rather than counting keys allows for that.
    expect(Object.values(DetailRowList.fromJson({})).filter((v) => v !== undefined)).toEqual([]);
  });
});

describe('DetailRowList from the funding-history fixture', () => {
  it('decodes "funding_investor_json" holding an array, in order', async () => {
    const [row] = await fixtureRows(9201);
    // Comparing text and id as pairs checks both properties and the order of the decoded array.
    expect(row.fundingInvestorList?.map((i) => [i.text, i.id])).toEqual([
      ['红杉中国', 1201],
      ['高瓴创投', 1202],
    ]);
    expect(row.projectQelvoL1TagNames).toEqual(['先进制造', '人工智能']);
    // An integer where a real is declared reads.
    expect(row.investStockPercent).toBe(5);
  });

  it('logs text that is not JSON, leaves the list absent and reads every other field', async () => {
    const row = (await fixtureRows(9201))[1];
    expect(row.fundingInvestorList).toBeUndefined();
    // The pattern stops at the colon because the rest is the JSON parser's own message, which
    // differs between engines.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/\n解析 funding_investor_json 失败: /));
    expect(row.fundingRoundName).toBe('A轮');
    // A text where a boolean is declared reads as absent without cutting the row short.
    expect(row.userIsFriend).toBeUndefined();
    // This key comes after "user_is_friend" in the table, so its value shows the loop went on past
    // the unreadable boolean.
    expect(row.fundingMoney).toBe('数千万人民币');
  });

  it('reads an empty array as an empty list, and keeps a real where an integer is declared', async () => {
    const row = (await fixtureRows(9201))[2];
    // An empty list stays distinct from undefined, which means the text was missing or unusable.
    expect(row.fundingInvestorList).toEqual([]);
    // The "int" kind neither rounds nor rejects a fraction, so 12000.5 arrives unchanged.
    expect(row.jstexecpAmount).toBe(12000.5);
  });

  // Both texts parse without error, so the catch block and its log are not reached; the list
  // reader simply finds no array. An unquoted 5 would differ: it fails the string check and is
  // logged.
  it.each([
    ['a JSON object', JSON.stringify({ text: 'x' })],
    ['a JSON number', '5'],
  ])('leaves the list absent for %s and writes nothing', (_name, text) => {
    expect(DetailRowList.fromJson({ funding_investor_json: text }).fundingInvestorList).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('DetailRowList fallback keys from the LP fixture', () => {
  it('takes the registered names when "lp_name" and "fund_name" are null', async () => {
    const [row] = await fixtureRows(9204);
    // A null counts as missing, so the ?? operator moves on to "lp_fund_gongshang_name".
    expect(row.lpName).toBe('深圳市远景引导基金有限公司');
    expect(row.fundName).toBe('远景成长一期');
    expect(row.lpEntityTypeNames).toEqual(['政府引导基金']);
  });

  it('keeps an empty "lp_name", and a non-empty "hx_lp_entity_investor_types" wins', async () => {
    const row = (await fixtureRows(9204))[1];
    // An empty string is not nullish, so ?? keeps it; switching to || would discard it for the
    // fallback key.
    expect(row.lpName).toBe('');
    expect(row.fundName).toBe('华东成长股权投资基金（有限合伙）');
    // Lists follow another rule than names: the first key wins only when it has at least one
    // entry, so an empty list would fall back.
    expect(row.lpEntityTypeNames).toEqual(['产业资本']);
    // The investor model keeps no properties, which leaves the count as the only thing to check.
    expect(row.investors).toHaveLength(1);
    expect(row.fundInvestFirms?.map((f) => [f.projectCode, f.projectName])).toEqual([['xinghezhineng', '星河智能']]);
  });

  it('reads every later field when an early key has the wrong kind', () => {
    // The text 'x' is not a number, so "invest_stock_percent" is left unset, and "event_title",
    // further down the table, must still be read.
    const row = DetailRowList.fromJson({ news_title: 't', news_type: 'text', user_id: 7, invest_stock_percent: 'x', event_title: 'e' });
    expect([row.newsTitle, row.userId, row.investStockPercent, row.eventTitle]).toEqual(['t', 7, undefined, 'e']);
  });
});
