export type CheckoutIdentity = {checkout: string; commit: string; changes: string};
export type BuildInfo = CheckoutIdentity & {builtAt: string};

export const BUILD_INFO_FILE: string;
export function checkoutIdentity(root?: string): CheckoutIdentity;
/** True when `b` names the same folder, commit and uncommitted changes as `a`. */
export function sameCheckout(a: CheckoutIdentity, b: unknown): boolean;
