import { getMonth, getYear } from 'date-fns-jalali';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { BillUsage } from '../../bill/domain/bill-usage';

/** The three series, in the order of `data`: distribution, normal, green. */
export const SERIES_COUNT = 3;

/** Share of the limit above which the limit line is drawn. */
const LIMIT_WARNING_SHARE = 0.8;
/** Head room above the highest value of the y range. */
const Y_HEADROOM = 1.3;

/** The state of the usage chart: the months of the selected bill, its limit and the legend's choices. */
export class BarController {
  /** One flag per series; they survive `updateData`. */
  visible: boolean[] = [true, true, true];
  /** The series drawn opaque while the others fade; −1 for none. */
  highlighted = -1;
  usages: readonly BillUsage[] = [];
  /** Contracted demand in kW. */
  limit = 100;
  /** Per month, newest first: [other, normal, green], hidden series as 0. */
  data: number[][] = [];

  constructor() {
    makeObservable(this, {
      visible: observableRef,
      highlighted: observable,
      usages: observableRef,
      limit: observable,
      data: observableRef,
      updateData: action,
      legendPress: action,
      legendLongPress: action,
      maxMonth: computed,
      showLimit: computed,
      maxY: computed,
    });
  }

  updateData(usages: readonly BillUsage[], limit: number): void {
    this.usages = usages;
    this.limit = limit;
    this.data = this.retreiveStatus(this.mapData(usages));
  }

  mapData(usages: readonly BillUsage[]): number[][] {
    return usages.map((u) => [Number(u.other), Number(u.normal), Number(u.green)]);
  }

  /** Zeroes the hidden series in every month. */
  retreiveStatus(data: number[][] = this.data): number[][] {
    return data.map((month) => month.map((v, i) => (this.visible[i] ? v : 0)));
  }

  legendPress(index: number): void {
    if (index < 0 || index >= SERIES_COUNT) return;
    const visible = [...this.visible];
    visible[index] = !visible[index];
    this.visible = visible;
    const fresh = this.mapData(this.usages);
    this.data = this.data.map((month, p) =>
      month.map((v, i) => (i !== index ? v : visible[i] ? (fresh[p]?.[i] ?? 0) : 0)),
    );
  }

  legendLongPress(index: number): void {
    this.highlighted = this.highlighted === index ? -1 : index;
  }

  monthTotal(position: number): number {
    return (this.data[position] ?? []).reduce((sum, v) => sum + v, 0);
  }

  get maxMonth(): number {
    return this.data.reduce((max, _m, p) => Math.max(max, this.monthTotal(p)), 0);
  }

  get showLimit(): boolean {
    return this.data.some((_m, p) => this.monthTotal(p) > LIMIT_WARNING_SHARE * this.limit);
  }

  /** Top of the y range. */
  get maxY(): number {
    return !this.showLimit && this.data.length > 0 ? Y_HEADROOM * this.maxMonth : Y_HEADROOM * this.limit;
  }

  overFlow(position: number): number {
    const total = this.monthTotal(position);
    return total > this.limit ? total - this.limit : 0;
  }

  /** The month as "yyyy/MM" in the Jalali calendar, for example 1403/07. */
  getDate(position: number): string {
    const usage = this.usages[position];
    // year and month alone keep the full formatter out of the first-visit script
    return usage ? `${getYear(usage.period)}/${String(getMonth(usage.period) + 1).padStart(2, '0')}` : '';
  }
}
