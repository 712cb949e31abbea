/** The salesman-referral form: its rows and the order in which empty fields are refused. */

export interface SalesmanReferral {
  truename: string;
  telephone: string;
  province: string;
  city: string;
}

export const FORM_ROWS: {
  field: keyof SalesmanReferral;
  label: string;
  placeholder: string;
  numeric: boolean;
  empty: string;
}[] = [
  {
    field: 'truename',
    label: '姓名',
    placeholder: '请输入姓名',
    numeric: false,
    empty: '请输入应聘候选人姓名',
  },
  {
    field: 'telephone',
    label: '手机',
    placeholder: '请输入手机号码',
    numeric: true,
    empty: '请输入应聘候选人手机号码',
  },
  {
    field: 'province',
    label: '期待工作省份',
    placeholder: '请输入期待工作省份',
    numeric: false,
    empty: '请输入应聘候选人期待工作省份',
  },
  {
    field: 'city',
    label: '期待工作城市',
    placeholder: '请输入期待工作城市',
    numeric: false,
    empty: '请输入应聘候选人期待工作城市',
  },
];

/** The toast of the first field that holds no characters at all, or null when all are filled. */
export function firstEmptyField(form: SalesmanReferral): string | null {
  return FORM_ROWS.find((row) => form[row.field] === '')?.empty ?? null;
}
