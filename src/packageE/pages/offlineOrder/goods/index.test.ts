/*
 * Opens the offline payment records against a shop server and checks paging, the reload on return,
 * the empty state and a failed page. The server is created first because it issues the session
 * that the app then starts with, and that session decides whose records are listed.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer } from '../../../../../server/shop';
import { NO_RECORDS, OFFLINE_RECORDS_PATH } from '../rules';

const PAGE = '/users/offlinepay_page';

async function openRecords(account?: string) {
  const server = createShopServer();
  const app = await bootApp({ server, storage: { kyv_Authorization: server.createSession(account) } });
  await app.open(OFFLINE_RECORDS_PATH);
  return app;
}

const rows = (app: TestApp) => app.top.findAll('[data-record]');

describe('the offline payment records', () => {
  it('shows each record and asks for the next page at the bottom while there is more', async () => {
    const app = await openRecords();
    expect(rows(app)).toHaveLength(10);
    // White space is stripped first, so the pattern checks the order of title, amount, date and
    // remark whatever the layout puts between them.
    expect(rows(app)[0].text().replace(/\s+/g, '')).toMatch(
      /^格锐.*￥25990.00\d{4}-\d\d-\d\d.*备注：展会现场订货，含安装$/,
    );
    await app.reachBottom();
    expect(rows(app)).toHaveLength(12);
    // Page 2 brought the last 2 of 12 records, so this arrival at the bottom must send nothing.
    await app.reachBottom();
    expect(app.sent(PAGE).map((r) => r.params.page)).toEqual(['1', '2']);
    expect(app.top.text()).not.toContain(NO_RECORDS);
  });

  it('coming back starts again from page 1 and shows each record once', async () => {
    const app = await openRecords();
    await app.reachBottom();
    await app.router.push({ path: '/packageE/pages/guarantee/index' });
    await app.router.back();
    expect(app.sent(PAGE).map((r) => r.params.page)).toEqual(['1', '2', '1']);
    // Ten rows are page 1 alone; appending it to the 12 already loaded would give 22.
    expect(rows(app)).toHaveLength(10);
  });

  it('shows the empty state for a store without records', async () => {
    const app = await openRecords('13900000002');
    expect(rows(app)).toHaveLength(0);
    expect(app.top.text()).toContain(NO_RECORDS);
  });

  it('a failed answer leaves the list as it was', async () => {
    const app = await openRecords();
    // Set after the first page has loaded, so the failure hits page 2.
    app.server.override('GET', PAGE, () => ({ code: 500, msg: '服务繁忙' }));
    await app.reachBottom();
    expect(rows(app)).toHaveLength(10);
    expect(app.top.text()).not.toContain(NO_RECORDS);
  });
});
