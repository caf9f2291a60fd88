/** A finished game's descriptor of 20 items: Black "Kuro", White "Shiro"; `patch` replaces items by index. */
export function historyDescriptor(patch: Record<number, string> = {}): string {
  const items = ['100001', '41', 'go9', '', '', 'Kuro', 'kuro', '5', '1650', '', 'a1', 'Shiro', 'shiro', '3', '1580', '', 'b2', 'go9', 'WIN:TKO', '600'];
  for (const [at, value] of Object.entries(patch)) items[Number(at)] = value;
  return items.join('/');
}
