/** One bill line of a contract: kW and rials per kWh. */
export interface ContractBillInfo {
  readonly billId: number;
  readonly normalPower: number;
  readonly normalPrice: number;
  readonly greenPower: number;
  readonly greenPrice: number;
}
