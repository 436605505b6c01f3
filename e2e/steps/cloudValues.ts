import type { LocalCloudProcess } from '../../localcloud/testing/childProcess';
import { call } from '../../localcloud/testing/rest';

/** The value the cloud holds of a metadevice's first function of `functionClass`, read with `accessToken` as the demo user. */
export async function cloudValue(
  cloud: LocalCloudProcess,
  accessToken: string,
  id: string,
  functionClass: string,
): Promise<unknown> {
  const { json } = await call(
    'GET',
    `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices/${id}?expansions=state`,
    accessToken,
  );
  const values =
    (json as { state?: { values?: Array<{ functionClass: string; value: unknown }> } }).state?.values ?? [];
  return values.find((v) => v.functionClass === functionClass)?.value;
}
