/*
 * Serves the address book and the invoice heads of the signed-in user. Every handler takes the
 * book from addressBookOf(session.user) and the writing ones change it in place, so what one
 * request stores the next one reads. Input is turned into trimmed or plain text first, then
 * checked, and only then written, so a refused request leaves the book as it was. Adding and
 * editing share one field check, and the default flag is moved in one place.
 */
import {
  addressBookOf,
  addressRecord,
  regionOf,
  type AddressBook,
  type SampleAddress,
  type SampleInvoice,
} from '../data/address';
import type { ApiAnswer } from '../types';
import { route } from './registry';

/**
 * The code key is also how add and edit tell a refusal from checked fields, so an address field
 * must not be given that name.
 */
const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Missing, empty, negative, fractional or non-numeric input gives the fallback: '' becomes 0 and
 * 'abc' becomes NaN, and neither passes. This keeps the slice bounds of the page from going below
 * zero.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Anything but a string or number, such as null or an array, becomes an empty text. Callers can
 * then trim without throwing, and a missing field meets the same check as an empty one.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Ids are compared as text, so 12 and '12' both match while '012' does not. An empty id finds
 * nothing.
 */
function find(book: AddressBook, id: unknown): SampleAddress | undefined {
  const key = text(id).trim();
  return key ? book.addresses.find((a) => String(a.address_id) === key) : undefined;
}

/** Only one address of a book is the default. */
function makeDefault(book: AddressBook, chosen: SampleAddress): void {
  // The comparison is by object identity: chosen must be the entry held in the book, since a copy
  // would leave every address at 0.
  for (const a of book.addresses) a.mr = a === chosen ? 1 : 0;
}

/** The checked fields of an add or edit, or the refusal of the first one that fails. */
function fieldsOf(body: Record<string, unknown>): Omit<SampleAddress, 'address_id'> | ApiAnswer {
  const truename = text(body.truename).trim();
  const mobile = text(body.mobile).trim();
  const areacode = text(body.areacode).trim();
  const address = text(body.address).trim();
  // The first failing check decides the message, so the order here is the order in which a person
  // is told of mistakes.
  if (!truename) return refuse('收货人不能为空');
  if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
  if (!regionOf(areacode)) return refuse('请选择所在县（区）');
  if (!address) return refuse('详细地址不能为空');
  // Both 1 and '1' set the flag; any other value, a missing one included, stores 0.
  return { truename, mobile, areacode, address, mr: Number(body.mr) === 1 ? 1 : 0 };
}

// The default first, then the newest: the order in which the app falls back to the first row.
function ordered(book: AddressBook): SampleAddress[] {
  // Sorting works in place, so a copy is sorted and the stored order stays. With ids 3, 5 and 7
  // and 3 as the default, the result is 3, 7, 5.
  return [...book.addresses].sort((a, b) => b.mr - a.mr || b.address_id - a.address_id);
}

route('GET', '/users/address_page', ({ query, session }) => {
  const page = positive(query.page, 1);
  const size = positive(query.pagesize, 10);
  const rows = ordered(addressBookOf(session.user));
  // With 25 rows and a size of 10, page 3 takes rows 20 to 24, and 30 is not below 25, so nothing
  // more follows. A page past the end gives an empty list.
  const list = rows.slice((page - 1) * size, page * size).map(addressRecord);
  return { code: 200, msg: 'ok', data: { list: { list, hasmore: page * size < rows.length } } };
});

route('GET', '/users/address_info', ({ query, session }) => {
  const found = find(addressBookOf(session.user), query.address_id);
  if (!found) return refuse('该地址不存在或已删除');
  return { code: 200, msg: 'ok', data: addressRecord(found) };
});

route('POST', '/users/address_add', ({ body, session }) => {
  const fields = fieldsOf(body);
  if ('code' in fields) return fields;
  const book = addressBookOf(session.user);
  // The id is taken after the checks, so a refused add uses none up. The counter only rises, so a
  // deleted address's id is not given out again.
  const added: SampleAddress = { address_id: book.nextAddressId++, ...fields };
  book.addresses.push(added);
  if (added.mr === 1) makeDefault(book, added);
  return { code: 200, msg: '添加成功', data: { address_id: added.address_id } };
});

route('POST', '/users/address_edit', ({ body, session }) => {
  const book = addressBookOf(session.user);
  const found = find(book, body.address_id);
  if (!found) return refuse('该地址不存在或已删除');
  const fields = fieldsOf(body);
  if ('code' in fields) return fields;
  // The stored object is updated in place and keeps its address_id, which the checked fields do
  // not carry. All other fields are replaced, so an edit has to send the full form.
  Object.assign(found, fields);
  if (found.mr === 1) makeDefault(book, found);
  return { code: 200, msg: '修改成功' };
});

route('POST', '/users/address_del', ({ body, session }) => {
  const book = addressBookOf(session.user);
  const found = find(book, body.address_id);
  if (!found) return refuse('该地址不存在或已删除');
  // The entry was found in this same array, so indexOf cannot give -1, which would remove the last
  // address. Deleting the default promotes no other; the newest address then leads the list.
  book.addresses.splice(book.addresses.indexOf(found), 1);
  return { code: 200, msg: '删除成功' };
});

route('POST', '/users/address_editmr', ({ body, session }) => {
  const book = addressBookOf(session.user);
  const found = find(book, body.address_id);
  if (!found) return refuse('该地址不存在或已删除');
  makeDefault(book, found);
  return { code: 200, msg: '设置成功' };
});

route('GET', '/invoice/get_info', ({ query, session }) => {
  const id = text(query.id).trim();
  const found = addressBookOf(session.user).invoices.find((i) => String(i.id) === id);
  if (!found) return refuse('发票信息不存在');
  // A shallow copy goes out, so the answer is not the stored object itself.
  return { code: 200, msg: 'ok', data: { ...found } };
});

route('POST', '/invoice/add', ({ body, session }) => {
  // Any type other than 2 is treated as 1.
  const type = Number(body.type) === 2 ? 2 : 1;
  const head: Omit<SampleInvoice, 'id'> = {
    type,
    invoice_head: text(body.invoice_head),
    taxpayers_id: type === 2 ? text(body.taxpayers_id) : '',
    mobile: text(body.mobile),
    invoice_content: text(body.invoice_content),
  };
  if (!head.invoice_head.trim()) return refuse('发票抬头不能为空');
  if (!head.mobile.trim()) return refuse('手机号码不能为空');
  // The taxpayer id is required for type 2 alone; for type 1 it was already blanked above.
  if (type === 2 && !head.taxpayers_id.trim()) return refuse('纳税人识别号不能为空');
  if (!head.invoice_content.trim()) return refuse('发票内容不能为空');
  const book = addressBookOf(session.user);
  const saved: SampleInvoice = { id: book.nextInvoiceId++, ...head };
  book.invoices.push(saved);
  return { code: 200, msg: '保存成功', data: { id: saved.id } };
});
