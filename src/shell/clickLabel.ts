// The label the host's click counter gets for an item of a list.

/** "序号 " and the item's 1-based position (or the text itself). */
export function mobLabel(index: unknown): string {
  return typeof index === 'number' ? `序号 ${index + 1}` : `序号 ${String(index)}`;
}
