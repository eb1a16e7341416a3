export async function runRuleTable(): Promise<string[]> {
  return [];
}
