/** The rules the dashboards share: the co-founder upgrade, its progress bars, the gift detail arguments. */

/** A partner's progress towards co-founder: targets and counts of partners, direct and in all. */
export interface Level5Progress {
  directSum: number;
  directCount: number;
  totalSum: number;
  totalCount: number;
}

/**
 * The upgrade to co-founder is open once the direct partners reach their target and all
 * partners, direct and indirect together, reach theirs. The notice's dot and the dialog's
 * button both follow this.
 */
export function canUpgradeToLevel5(p: Level5Progress): boolean {
  return p.directCount >= p.directSum && p.totalCount >= p.totalSum;
}

/** The progress of the fans counts held by the business dashboard, in the dialog's terms. */
export function level5ProgressOf(fansInfo: Readonly<Record<string, number>>): Level5Progress {
  const directCount = fansInfo.directFansCount ?? 0;
  return {
    directSum: fansInfo.directFansSum ?? 0,
    directCount,
    totalSum: fansInfo.indirectFansSum ?? 0,
    totalCount: (fansInfo.indirectFansCount ?? 0) + directCount,
  };
}

/** The share of a target reached, as a whole percentage cut towards zero (raw counts, not capped); 0 for a target of 0. */
export function progressPercent(count: number, sum: number): number {
  if (!(sum > 0)) return 0;
  return Math.trunc((count * 100) / sum);
}

/** The share of the track a bar fills: a start below 10 % is drawn as 10 %, and the fill ends at the track's end. */
export function shownPercent(percent: number): number {
  const shown = percent > 0 && percent < 10 ? 10 : percent;
  return Math.min(100, Math.max(0, shown));
}

/** The value text of a progress row: the count capped at the target, over the target ("5/5" also for 7 of 5). */
export function cappedProgressText(count: number, sum: number): string {
  return `${Math.min(count, sum)}/${sum}`;
}

/** The arguments of the goods page a gift package opens. */
export interface GiftDetailArguments {
  id: number | null;
  /** 2 the group-set view, 3 the retail view. */
  type: number;
  /** With the group-set view: offer only sharing, not ordering. */
  onlyShareGroup: boolean;
}

/**
 * Kinds above 3 open the group-set view. A member may only share the packages of a kind at or
 * below the own level; a diamond member (level 3) orders the diamond packages (kind 3) and
 * shares only those below.
 */
export function giftDetailArguments(userLevel: number, giftKind: number, id: number | null): GiftDetailArguments {
  const onlyShareGroup = userLevel === 3 ? userLevel > giftKind : userLevel >= giftKind;
  return { id, type: giftKind > 3 ? 2 : 3, onlyShareGroup };
}

/** The name of a member level as the success dialog shows it. */
export function levelName(level: number | null | undefined): string {
  switch (level) {
    case 1:
    case 2:
      return 'VIP';
    case 3:
      return '钻石';
    case 4:
      return '合伙人';
    case 5:
      return '联合创始人';
    default:
      return '';
  }
}
