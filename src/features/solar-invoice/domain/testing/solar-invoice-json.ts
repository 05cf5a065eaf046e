import { coolerInvoiceJson } from '../../../cooler-invoice/domain/testing/cooler-invoice-json';

/** One solar invoice as the back end sends it, without line keys unless `changes` add them. */
export function solarInvoiceJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const { EvpCoolerRequestId: _c, ...rest } = coolerInvoiceJson({ Id: '6001' });
  const json: Record<string, unknown> = { ...rest, SolarPanelRequestId: 913, ...changes };
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}
