import { defineComponent } from 'vue';
import { platform } from '@/platform';
import type { ApiResponse } from '@/common/request';
import { listOf, recordOf } from '@/common/read';
import {
  boundToasts,
  flatOf,
  freightLine,
  holdsQuantity,
  layoutOf,
  prepareRow,
  prepareShipOptions,
  quantityOf,
  rowsOf,
  twoDecimals,
  unitPrice,
  type Layout,
  type QuantityAnswer,
  type ShipOption,
  type SkuRow,
  type SpecGroup,
  type SpecListAnswer,
} from './rules';

/** The props and listeners of `SpecPicker` that come from the `specPicker` state. */
export interface PickerBindings {
  titles: { title: string }[];
  current: SkuRow | undefined;
  groups: SpecGroup[];
  flatRows: SkuRow[];
  specIdx: number;
  groupIdx: number;
  rowIdx: number;
  freight: string;
  onPick: (i: number) => void;
  onPickGroup: (gi: number) => void;
  onPickRow: (ri: number) => void;
  onOverlimit: (row: SkuRow) => void;
}

/**
 * What both hosts of the spec picker share (the product page's spec pop-up and the
 * moments-marketing page): the spec list of one product for the current address, the chosen
 * spec and delivery, and quantities held on the server per spec. Each host keeps its own data.
 */
export const specPicker = defineComponent({
  data() {
    return {
      address_id: '',
      spec_list_tit_data: [] as { title: string }[],
      groups: [] as SpecGroup[],
      flatRows: [] as SkuRow[],
      spec_idx: 0,
      spec_l_idx: 0,
      spec_r_idx: 0,
      ship_type: [] as ShipOption[],
      shiptype: '' as number | string,
      shipMethod: '' as number | string,
    };
  },
  computed: {
    layout(): Layout {
      return layoutOf(this.spec_list_tit_data);
    },
    rows(): SkuRow[] {
      return rowsOf(this.layout, this.groups, this.flatRows);
    },
    currentGroupRows(): SkuRow[] {
      return this.groups[this.spec_l_idx]?.pros ?? [];
    },
    current(): SkuRow | undefined {
      return this.layout === 'grouped'
        ? this.currentGroupRows[this.spec_r_idx]
        : this.flatRows[this.spec_idx];
    },
    /** The head's freight line, while a delivery is chosen. */
    freight(): string {
      return this.shiptype === '' ? '' : freightLine(this.shipMethod, this.current);
    },
    /** What the host hands the `SpecPicker` it draws: the list, the choice and the taps that change it. */
    pickerBindings(): PickerBindings {
      return {
        titles: this.spec_list_tit_data,
        current: this.current,
        groups: this.groups,
        flatRows: this.flatRows,
        specIdx: this.spec_idx,
        groupIdx: this.spec_l_idx,
        rowIdx: this.spec_r_idx,
        freight: this.freight,
        onPick: this.onSelectedTap,
        onPickGroup: this.onSelectsTapL,
        onPickRow: this.onSelectsTapR,
        onOverlimit: (row: SkuRow) => this.onCannotChange(row, false),
      };
    },
  },
  methods: {
    quantityOf,
    /**
     * Reads the spec list for the current address and takes it, the first spec chosen. Resolves
     * to whether an answer came (a 400 is shown as a toast); an answer without specs leaves the
     * layout 'none'.
     */
    async loadSpecs(productId: string, owner: unknown): Promise<boolean> {
      let res: ApiResponse<SpecListAnswer> | undefined;
      try {
        res = await this.$http.get<SpecListAnswer>('/product/pro_speclist', {
          params: { id: productId, address_id: this.address_id },
        });
      } catch {
        return false;
      }
      if (res?.code === 400) {
        platform.ui.showToast({ title: res.msg, icon: 'none' });
        return false;
      }
      if (res?.code !== 200) return false;
      const data = recordOf(res.data) as Partial<SpecListAnswer>;
      const titles = listOf<{ title: string }>(data.spec_list);
      if (layoutOf(titles) === 'grouped') {
        const groups = Array.isArray(data.list) ? data.list : [];
        this.groups = groups.map((g) => ({ ...g, pros: (g.pros ?? []).map(prepareRow) }));
        this.groups.forEach((g) => (g.checked = holdsQuantity(g)));
        this.flatRows = [];
      } else {
        this.flatRows = flatOf(data.list).map(prepareRow);
        this.groups = [];
      }
      const { options, chosen } = prepareShipOptions(data.ship_type ?? [], owner);
      this.ship_type = options;
      if (chosen) {
        this.shiptype = chosen.type;
        this.shipMethod = chosen.method;
      }
      this.spec_list_tit_data = titles;
      this.spec_idx = 0;
      this.spec_l_idx = 0;
      this.spec_r_idx = 0;
      return true;
    },
    /** The host hides or goes: the delivery is chosen afresh next time. */
    clearShip() {
      this.shiptype = '';
      this.shipMethod = '';
    },
    onSelectedTap(i: number) {
      this.spec_idx = i;
    },
    onSelectsTapL(gi: number) {
      this.spec_l_idx = gi;
      this.spec_r_idx = 0;
      this.groups.forEach((g, i) => (g.checked = i === gi));
    },
    /** A spec of the current group; only the deliveries it offers stay open. */
    onSelectsTapR(ri: number) {
      this.spec_r_idx = ri;
      const row = this.currentGroupRows[ri];
      if (!row) return;
      if (quantityOf(row.num) === 0) platform.ui.showToast({ title: '该规格目前缺货', icon: 'none' });
      const offered = new Set((row.ship_types ?? []).map((o) => String(o.type)));
      this.ship_type.forEach((o) => (o.disabled = !offered.has(String(o.type))));
    },
    /**
     * Sends a spec's new quantity and takes the server's quantity, price and stock; resolves to
     * the answer once the row has taken it, or null when nothing was sent or taken.
     */
    async changeQuantity(row: SkuRow, value: number | '', grouped: boolean): Promise<QuantityAnswer | null> {
      const heldNow = quantityOf(row.buynum);
      if (value === 0 && heldNow === 0) return null;
      if (heldNow !== 0 && value === quantityOf(row.num) && value === heldNow) {
        platform.ui.showToast({ title: `该商品仅剩${heldNow}件！`, icon: 'none' });
        return null;
      }
      if (value === '') return null;
      if (grouped) {
        if (value === heldNow) return null;
        // The grouped box shows what was entered at once; the server's answer corrects it.
        row.buynum = value;
      }
      let res: ApiResponse<QuantityAnswer> | undefined;
      try {
        res = await this.$http.post<QuantityAnswer>('/product/buynum_edit', {
          pro_id: row.pro_id,
          buynum: value,
          address_id: this.address_id,
        });
      } catch {
        return null;
      }
      if (res?.code !== 200 || !res.data) return null;
      const d = res.data;
      if (grouped && quantityOf(d.num) === 0) {
        platform.ui.showToast({ title: '该商品库存不足！', icon: 'none' });
        return null;
      }
      row.buynum = quantityOf(d.buynum);
      row.price = d.price;
      row.ship_price = twoDecimals(d.ship_price);
      row.num = d.num;
      row.dj_price = unitPrice(d.price, row.innum);
      return d;
    },
    onCannotChange(row: SkuRow, grouped: boolean) {
      for (const title of boundToasts(row, grouped)) platform.ui.showToast({ title, icon: 'none' });
    },
  },
});
