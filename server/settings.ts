/** The sample account that `npm start`, the dev server and the tests sign in with. */
export interface SampleSettings {
  account: string;
  password: string;
  smsCode: string;
}

/** The one place that knows the sample credentials; the environment may replace each of them. */
export function sampleSettings(
  overrides: Partial<SampleSettings> = {},
  env: Record<string, string | undefined> = process.env,
): SampleSettings {
  return {
    account: overrides.account ?? env.QUOBI_SAMPLE_ACCOUNT ?? '13800138000',
    password: overrides.password ?? env.QUOBI_SAMPLE_PASSWORD ?? '123456',
    smsCode: overrides.smsCode ?? env.QUOBI_SAMPLE_SMS_CODE ?? '123456',
  };
}
