// The palette; each colour keeps its role everywhere.
export const AppColors = {
  primary: '#2576FE',
  primaryDisabled: '#A8C8FF',
  success: '#009318',
  error: '#E10000',
  // statuses still waiting, and the solar guide's rules
  amber: '#F2B004',
  text: '#121517',
  textSecondary: '#787B7D',
  textMuted: '#5E6163',
  inputLabel: '#70777E',
  hint: '#BDC4CB',
  darkBlue: '#003081',
  darkBlue2: '#18499A',
  screenBackground: '#F7F8FA',
  canvas: '#D3E4FF',
  border: '#D6DDE4',
  lightGrey: '#F3F4F4',
  paleRed: '#FCE6E6',
  paleBlue: '#E0ECFF',
  paleGreen: '#E6F7EB',
  paleIdentity: '#F9CCCC',
  sheetHandle: '#DFDFDF',
  inputFill: '#DFDFDF',
  cardShadow: 'rgba(228, 235, 245, 0.5)',
  white: '#FFFFFF',
} as const;

export type AppColor = keyof typeof AppColors;
