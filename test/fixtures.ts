// Small builders of the records the host and the server hand over, with overrides.

/** A logged-in member as the host's login call delivers it. */
export function userRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Telephone: '13800138000',
    MemberNo: 'M100200300',
    MemberName: '林晓',
    MemberLevel: '金卡',
    MemberTypeID: 3,
    MemberPoint: 12860,
    PapersNo: '310101199001011234',
    ...overrides,
  };
}
