/** Whether a request's status says the paper was found, and the colour its status shows in. */
export function consignState(status: string | null): { found: boolean; color: string } {
  const s = status ?? '';
  if (s.includes('已找到')) return { found: true, color: 'var(--text-grey)' };
  if (s.includes('未找到')) return { found: false, color: '#ff5722' };
  if (s.includes('处理中') || s === '提交委托') return { found: false, color: 'var(--text-grey)' };
  return { found: false, color: '#f4511e' };
}

/** The timeline icon of a processing step: later rules that apply win. */
export function stepIcon(type: string | null): string {
  const t = type ?? '';
  let icon = t === '提交委托' ? 'chat' : 'mail_outline';
  const exact: [string, string][] = [
    ['委托已确认', 'spellcheck'],
    ['期刊官网处理中', 'web'],
    ['SCI-HUB处理中', 'keyboard'],
    ['Researchgate处理中', 'developer_board'],
    ['Library Genesls处理中', 'local_library'],
  ];
  for (const [name, i] of exact) if (t === name) icon = i;
  if (t.includes('已找到')) icon = 'business_center';
  if (t.includes('未找到')) icon = 'location_disabled';
  return icon;
}
