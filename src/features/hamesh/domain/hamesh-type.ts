/** The kind of request that owns a thread; it only picks the endpoints' path prefix and never goes on the wire. */
export type HameshType = 'cooler' | 'panel' | 'pool';

export const HameshType = {
  values: ['cooler', 'panel', 'pool'] as const,
  prefix(type: HameshType): string {
    return PREFIXES[type];
  },
  /** The member a link or a push names, or undefined for any other text. */
  parse(value: unknown): HameshType | undefined {
    return HameshType.values.find((t) => t === value);
  },
};

const PREFIXES: Record<HameshType, string> = {
  cooler: '/EvpCoolerRequest',
  panel: '/SolarPanelRequest',
  pool: '/SolarPoolRequest',
};
