import { alterApplyConfig, alterVisaConfig } from './twinForm';

// Runs in several time zones: a stored day must reopen as the same calendar day in each.
describe('a rejected twin reopens its apply day', () => {
  it.each([
    ['a visa', alterVisaConfig, Date.UTC(2024, 1, 29), ['2024', '02', '29']],
    ['an alteration', alterApplyConfig, Date.UTC(2023, 11, 31), ['2023', '12', '31']],
    ['a visa on new year', alterVisaConfig, Date.UTC(2025, 0, 1), ['2025', '01', '01']],
  ])('as its calendar day for %s', (_case, config, applyDate, day) => {
    expect(config.loadReject?.({ applyDate }).fields.datetime).toEqual(day);
  });

  it('as no day when the bill has none, so the submit check asks for one', () => {
    const loaded = alterVisaConfig.loadReject?.({});
    expect(loaded?.fields.datetime).toEqual(['', '', '']);
  });
});
