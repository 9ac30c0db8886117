// Test values of the developer pages (see .env.example). Read by name so a build
// carries only these; none is ever shown on a screen.
const env = {
  token1: import.meta.env.VITE_DEV_TEST_TOKEN_1 as string | undefined,
  token2: import.meta.env.VITE_DEV_TEST_TOKEN_2 as string | undefined,
  preparedPayload: import.meta.env.VITE_DEV_PREPARED_PAYLOAD as string | undefined,
  preparedSig: import.meta.env.VITE_DEV_PREPARED_SIG as string | undefined,
  testV: import.meta.env.VITE_DEV_TEST_V as string | undefined,
  testMobile: import.meta.env.VITE_DEV_TEST_MOBILE as string | undefined,
  sampleBpUrl: import.meta.env.VITE_DEV_SAMPLE_BP_URL as string | undefined,
  testPeer: import.meta.env.VITE_DEV_TEST_PEER_ACCOUNT as string | undefined,
  csCorpId: import.meta.env.VITE_DEV_CS_CORP_ID as string | undefined,
  csUrl: import.meta.env.VITE_DEV_CS_URL as string | undefined,
  sampleCodes: import.meta.env.VITE_DEV_SAMPLE_CODES as string | undefined,
};

const codes = (env.sampleCodes ?? '').split(',').map((s) => s.trim());

export const DevSettings = {
  testToken1: env.token1 ?? '',
  testToken2: env.token2 ?? '',
  preparedPayload: env.preparedPayload ?? '',
  preparedSig: env.preparedSig ?? '',
  testV: Number.parseInt(env.testV ?? '', 10) || -1,
  testMobile: env.testMobile ?? '',
  sampleBpUrl: env.sampleBpUrl ?? '',
  testPeerAccount: env.testPeer ?? '',
  csCorpId: env.csCorpId ?? '',
  csUrl: env.csUrl ?? '',
  sampleCodes: {
    fundManager: codes[0] ?? '',
    company: codes[1] ?? '',
    faInvestor: codes[2] ?? '',
    faId: Number(codes[3] ?? 0),
    investor: codes[4] ?? '',
    industry: codes[5] ?? '',
    business: codes[6] ?? '',
    people: codes[7] ?? '',
    investorPeople: codes[8] ?? '',
  },
  /** The sample library query of the timing rows. */
  sampleQuery(): Record<string, unknown> {
    return {
      libraryId: 2,
      queryParam: { sort: 'funding_date', location_oversea: ['1', '2', '3', '4'], limit: 20, start: 0 },
      filterConfigIds: [14, 15, 16, 1408, 1407, 243, 1131, 5, 18, 19, 20, 1161, 1168],
    };
  },
};
