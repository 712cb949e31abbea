/*
 * Checks the invoice rules on their own first, then the invoice page that uses them. The rule
 * tables cover the refusal texts, the posted body and the form after a change of type. The page
 * cases open the invoice page on top of a checkout page, save, and look at the request, the toast,
 * the `invoiceId` event and the way back.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { emptyForm, formForType, invoiceBody, invoiceRefusal, type InvoiceForm } from './rules';

const INVOICE = '/packageE/pages/order/invoice/index';
const CHECKOUT = '/packageE/pages/order/cart_sub/index';
const blank = defineComponent({ render: () => h('div') });

/**
 * A complete company head that passes `invoiceRefusal` for both types, so each row has to spoil
 * just the field it tests.
 */
const head = (over: Partial<InvoiceForm> = {}): InvoiceForm => ({
  invoice_head: '佛山市顺德区志强家电商行',
  taxpayers_id: '91440606MA4UJ8K27X',
  mobile: '13926085531',
  invoice_content: '商品明细',
  ...over,
});

async function openInvoice(query = '') {
  const app = await bootApp({ signedIn: true, pages: { [CHECKOUT]: blank } });
  const events: unknown[] = [];
  // Listens before the page opens, so that no event is missed. The array is returned by reference
  // and keeps filling while a case runs.
  app.platform.events.$on('invoiceId', (payload) => events.push(payload));
  // The checkout is opened first so that it lies under the invoice page and is where a successful
  // save returns to.
  await app.open(CHECKOUT);
  await app.open(`${INVOICE}${query}`);
  return { app, events };
}

const input = (app: TestApp, name: string) => app.top.find(`input[name="${name}"]`);
const value = (app: TestApp, name: string) => (input(app, name).element as HTMLInputElement).value;

describe('invoice rules', () => {
  // The first empty field in the order head, mobile, taxpayer id, content gives the text, so a
  // wholly empty form reports the head. The taxpayer id counts for type 2 alone. Two spaces pass
  // as a head, because the rule compares with the empty text and does not trim.
  it.each([
    [head({ invoice_head: '' }), 2, '发票抬头为空'],
    [head({ mobile: '' }), 2, '手机号码为空'],
    [head({ taxpayers_id: '' }), 2, '纳税人识别号为空'],
    [head({ taxpayers_id: '' }), 1, ''],
    [head({ invoice_content: '' }), 1, '发票内容为空'],
    [head({ invoice_head: '  ', mobile: '1' }), 1, ''],
    [emptyForm(), 2, '发票抬头为空'],
  ])('%j as type %i → %j', (form, type, refusal) => {
    expect(invoiceRefusal(form, type)).toBe(refusal);
  });

  it('a personal head sends no taxpayer id; a company head sends the typed one', () => {
    expect(invoiceBody(head(), 1)).toMatchObject({ taxpayers_id: '', type: 1 });
    expect(invoiceBody(head(), 2)).toMatchObject({ taxpayers_id: '91440606MA4UJ8K27X', type: 2 });
  });

  // Just the first row gets the loaded head back, as its tapped type equals the loaded one. With
  // `null` nothing was loaded, so either type starts empty.
  it.each([
    [2, 2, head()],
    [1, 2, emptyForm()],
    [1, null, emptyForm()],
    [2, null, emptyForm()],
  ])('tapping type %i with type %s loaded', (tapped, loadedType, form) => {
    expect(formForType(tapped, loadedType, head())).toEqual(form);
  });
});

describe('invoice page', () => {
  it('without a head shows only the switch; on, an empty personal form that saves and hands the id back', async () => {
    const { app, events } = await openInvoice('?invoiceId=&buytype=once');
    expect(app.top.find('.top-bar__title').text()).toBe('发票');
    expect(app.top.text()).not.toContain('发票信息');
    // An empty `invoiceId` in the query means there is no head to fetch.
    expect(app.sent('/invoice/get_info')).toHaveLength(0);

    await app.tap('[data-switch]');
    expect(app.top.text()).toContain('纸质发票');
    expect(app.top.find('.invoice__choice.is-on').text()).toBe('个人');
    expect(input(app, 'taxpayers_id').exists()).toBe(false);
    expect(app.top.text()).toContain('发票内容暂不支持修改');
    expect(input(app, 'invoice_head').attributes('placeholder')).toBe('请输入发票抬头');

    await app.type('input[name="invoice_head"]', '陈志强');
    await app.tap('公司');
    // No head was loaded, so each change of type empties the form. That is why the name typed
    // above is gone and is typed again after the refused save.
    expect(value(app, 'invoice_head')).toBe('');
    expect(app.top.text()).toContain('纳税人识别号或统一社会信用代码');
    await app.tap('个人');

    await app.tap('保存');
    expect(app.toasts.at(-1)).toBe('发票抬头为空');
    await app.type('input[name="invoice_head"]', '陈志强');
    await app.type('input[name="mobile"]', '13926085531');
    await app.type('input[name="invoice_content"]', '商品明细');
    await app.tap('保存');
    // The second tap comes before the page has gone back and must not post again; the list below
    // holds a single request.
    await app.tap('保存');
    expect(app.sent('/invoice/add').map((r) => r.data)).toEqual([
      {
        invoice_head: '陈志强',
        mobile: '13926085531',
        taxpayers_id: '',
        invoice_content: '商品明细',
        type: 1,
      },
    ]);
    expect(app.toasts.at(-1)).toBe('保存成功');
    expect(events).toEqual([{ buytype: 'once', invoiceId: 802 }]);
    // Brackets the delay: at 999 ms the invoice page is still on top, at 1000 ms the checkout is.
    await app.advance(999);
    expect(app.stack().at(-1)?.path).toBe(INVOICE);
    await app.advance(1);
    expect(app.stack().at(-1)?.path).toBe(CHECKOUT);
  });

  it('with a head shows it read-only; the other type empties it and the loaded type brings it back', async () => {
    const { app, events } = await openInvoice('?invoiceId=801');
    expect(app.sent('/invoice/get_info').map((r) => r.params)).toEqual([{ id: '801' }]);
    expect(app.top.find('[data-switch]').attributes('aria-checked')).toBe('true');
    expect(app.top.find('.invoice__choice.is-on').text()).toBe('公司');
    expect(value(app, 'taxpayers_id')).toBe('91440606MA4UJ8K27X');
    expect(input(app, 'invoice_head').attributes('readonly')).toBeDefined();

    await app.tap('个人');
    expect(value(app, 'invoice_head')).toBe('');
    // This save is refused on the page and posts nothing, which is why the company head further
    // down is request `[0]`.
    await app.tap('保存');
    expect(app.toasts.at(-1)).toBe('发票抬头为空');
    await app.tap('公司');
    expect(value(app, 'invoice_head')).toBe('佛山市顺德区志强家电商行');

    await app.tap('保存');
    expect(app.sent('/invoice/add')[0].data).toMatchObject({ type: 2, taxpayers_id: '91440606MA4UJ8K27X' });
    // Opened from the purchase list's checkout: the purchase mode comes back empty.
    expect(events).toEqual([{ buytype: '', invoiceId: 802 }]);
  });

  it('a refused save changes nothing and sends no event', async () => {
    const { app, events } = await openInvoice('?invoiceId=801');
    app.server.override('POST', '/invoice/add', () => ({ code: 400, msg: '发票抬头不能为空' }));
    await app.tap('保存');
    expect(events).toEqual([]);
    expect(app.toasts.at(-1)).toBe('发票抬头不能为空');
    // Waits out the delay after which a successful save goes back, to prove that a refused one
    // stays.
    await app.advance(1000);
    expect(app.stack().at(-1)?.path).toBe(INVOICE);
    app.server.clearOverrides();
    // With the refusal lifted, the same page can save again: the failed attempt must not leave it
    // blocked.
    await app.tap('保存');
    expect(events).toHaveLength(1);
  });
});
