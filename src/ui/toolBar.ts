/**
 * The height of a tool's drawer bar and the space at its top: tall on notched
 * iPhones, with a little room for the status bar on other iPhones, none on
 * Android (and on the web, which takes Android's form).
 */
export function toolBarMetrics(platform: string, hasNotch: boolean): { height: number; paddingTop: number } {
  if (platform === 'ios' && hasNotch) return { height: 105, paddingTop: 48 };
  return { height: 64, paddingTop: platform === 'ios' ? 13 : 0 };
}
