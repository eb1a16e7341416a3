// Demo members: the dev shell lists them ("who is logged in", the login sheet)
// and hands their records to the app as the host's login call would.

export const MEMBER_TIERS = ['普卡', '银卡', '金卡', '黑金卡', '钻石卡'] as const;
export type MemberTier = (typeof MEMBER_TIERS)[number];

/** The user record as the host's login call delivers it. */
export interface DemoUser {
  Telephone: string;
  phone: string;
  MemberNo: string;
  MemberName: string;
  MemberLevel: MemberTier;
  MemberTypeID: number | string;
  MemberPoint: number;
  PapersNo: string;
  [field: string]: unknown;
}

export interface DemoMember {
  /** One line for the dev shell, e.g. "金卡, staying at the demo hotel today". */
  description: string;
  user: DemoUser;
}

type UserFields = Pick<DemoUser, 'MemberNo' | 'MemberName' | 'MemberLevel' | 'Telephone'> &
  Partial<DemoUser>;

/** A full user record from the fields that matter; `phone` follows `Telephone`. */
export function demoUser(fields: UserFields): DemoUser {
  return {
    phone: fields.Telephone,
    MemberTypeID: MEMBER_TIERS.indexOf(fields.MemberLevel) + 1,
    MemberPoint: 0,
    PapersNo: '',
    ...fields,
  };
}

export class MemberRegistry {
  private readonly members: DemoMember[] = [];

  /** Adds a demo member; member numbers are unique and tiers are the five of the app. */
  add(member: DemoMember): DemoUser {
    const {user} = member;
    if (!user.MemberNo) {
      throw new Error('A demo member needs a MemberNo');
    }
    if (this.find(user.MemberNo)) {
      throw new Error(`Demo member ${user.MemberNo} is already registered`);
    }
    if (!MEMBER_TIERS.includes(user.MemberLevel)) {
      throw new Error(
        `Demo member ${user.MemberNo} has an unknown tier ${String(user.MemberLevel)}`,
      );
    }
    this.members.push({description: member.description, user: {...user}});
    return user;
  }

  list(): DemoMember[] {
    return this.members.map(member => ({description: member.description, user: {...member.user}}));
  }

  find(memberNo: unknown): DemoUser | undefined {
    return this.members.find(member => member.user.MemberNo === memberNo)?.user;
  }

  /** The member with this phone number (as `Telephone` or `phone`). */
  findByPhone(phone: unknown): DemoUser | undefined {
    if (typeof phone !== 'string' || phone === '') {
      return undefined;
    }
    return this.members.find(
      member => member.user.Telephone === phone || member.user.phone === phone,
    )?.user;
  }
}
