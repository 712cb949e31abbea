/** A run of paragraph text; emphasised runs are drawn bold. */
export interface Run {
  text: string;
  bold: boolean;
}

export type Block =
  | { kind: 'heading'; text: string }
  | { kind: 'number'; label: string }
  | { kind: 'party'; label: string; value: string }
  | { kind: 'gap' }
  | { kind: 'chapter'; text: string }
  | { kind: 'sub'; text: string }
  | { kind: 'paragraph'; runs: Run[] }
  | { kind: 'right'; text: string }
  | { kind: 'annex'; text: string }
  | { kind: 'picture'; src: string; height: number };

/** Paragraph text with its emphasised parts written between "**". */
export function runsOf(text: string): Run[] {
  return text
    .split('**')
    .map((part, i) => ({ text: part, bold: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}

/**
 * The blocks of an agreement written one per line:
 * "# " heading, "= " contract-number label, "@label|value" party line, "~" gap, "## " chapter,
 * "### " sub-heading, "> " right-aligned line, "^ " centred annex title, "! path height" picture;
 * any other line is a paragraph. Blank lines separate nothing and are left out.
 */
export function parseAgreement(source: string): Block[] {
  const blocks: Block[] = [];
  for (const raw of source.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const rest = (n: number) => line.slice(n).trim();
    if (line === '~') blocks.push({ kind: 'gap' });
    else if (line.startsWith('### ')) blocks.push({ kind: 'sub', text: rest(4) });
    else if (line.startsWith('## ')) blocks.push({ kind: 'chapter', text: rest(3) });
    else if (line.startsWith('# ')) blocks.push({ kind: 'heading', text: rest(2) });
    else if (line.startsWith('= ')) blocks.push({ kind: 'number', label: rest(2) });
    else if (line.startsWith('> ')) blocks.push({ kind: 'right', text: rest(2) });
    else if (line.startsWith('^ ')) blocks.push({ kind: 'annex', text: rest(2) });
    else if (line.startsWith('@')) {
      const [label, value = ''] = rest(1).split('|');
      blocks.push({ kind: 'party', label: label.trim(), value: value.trim() });
    } else if (line.startsWith('! ')) {
      const [src, height] = rest(2).split(/\s+/);
      blocks.push({ kind: 'picture', src, height: Number(height) });
    } else blocks.push({ kind: 'paragraph', runs: runsOf(line) });
  }
  return blocks;
}

/** The operator of the platform, as the agreements name it. */
export const OPERATOR = {
  company: '深圳市趣比网络科技有限公司',
  address: '广东省深圳市南山区粤海街道科技园科发路8号金融科技大厦11楼',
  site: 'www.quobi.com',
  email: 'service@quobi.com',
};
