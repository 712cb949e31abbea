/**
 * Delivery addresses and invoice heads of the sample shop, one book per store. The sample store
 * delivers to its shop in Foshan (the default), its warehouse in Guangzhou and a branch in
 * Hangzhou; every other store starts with an empty book.
 */
import { provinces } from './areas';
import { sampleUser, type SampleUser } from './users';

export interface SampleAddress {
  address_id: number;
  truename: string;
  mobile: string;
  areacode: string;
  address: string;
  mr: 0 | 1;
}

export interface SampleInvoice {
  id: number;
  /** 1 personal head, 2 company head. */
  type: 1 | 2;
  invoice_head: string;
  taxpayers_id: string;
  mobile: string;
  invoice_content: string;
}

export interface AddressBook {
  addresses: SampleAddress[];
  invoices: SampleInvoice[];
  nextAddressId: number;
  nextInvoiceId: number;
}

/** Province, city and county names of a county code; null for a code the tables lack. */
export function regionOf(areacode: string): { province: string; city: string; county: string } | null {
  for (const p of provinces)
    for (const c of p.cities) {
      const county = c.counties[areacode];
      if (county) return { province: p.name, city: c.name, county };
    }
  return null;
}

function sampleBook(): AddressBook {
  return {
    addresses: [
      {
        address_id: 3102,
        truename: '陈志强',
        mobile: '13926085531',
        areacode: '440606',
        address: '北滘镇美澜大道6号 顺德家电城A区112铺',
        mr: 1,
      },
      {
        address_id: 3087,
        truename: '林晓燕',
        mobile: '13751824406',
        areacode: '440111',
        address: '太和镇白云大道北1633号 嘉禾物流园3号仓',
        mr: 0,
      },
      {
        address_id: 3055,
        truename: '王建国',
        mobile: '15858170923',
        areacode: '330106',
        address: '文三路478号 华星时代广场B座1203室',
        mr: 0,
      },
    ],
    invoices: [
      {
        id: 801,
        type: 2,
        invoice_head: '佛山市顺德区志强家电商行',
        taxpayers_id: '91440606MA4UJ8K27X',
        mobile: '13926085531',
        invoice_content: '商品明细',
      },
    ],
    nextAddressId: 3103,
    nextInvoiceId: 802,
  };
}

const books = new WeakMap<SampleUser, AddressBook>();

export function addressBookOf(user: SampleUser): AddressBook {
  let book = books.get(user);
  if (!book) {
    book =
      user.userid === sampleUser().userid
        ? sampleBook()
        : { addresses: [], invoices: [], nextAddressId: 1, nextInvoiceId: 1 };
    books.set(user, book);
  }
  return book;
}

/** The address as the shop sends it: the region names filled in from its code. */
export function addressRecord(a: SampleAddress) {
  return { ...a, ...(regionOf(a.areacode) ?? { province: '', city: '', county: '' }) };
}
